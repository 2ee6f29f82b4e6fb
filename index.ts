import { registerRootComponent } from "expo";

import App from "./src/app/App";
import { beginStartTask } from "./src/app/startTask";
import { startCrashReports } from "./src/platform/crashReports";

startCrashReports();
// The fonts and the stored code are asked for before React draws the root.
beginStartTask();

registerRootComponent(App);
