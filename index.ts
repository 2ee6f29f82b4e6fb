import { loadRoot } from "./src/app/loadRoot";
import { beginStartTask } from "./src/app/startTask";
import { startCrashReports } from "./src/platform/crashReports";

startCrashReports();
// The fonts and the stored code are asked for before React draws the root.
beginStartTask();

loadRoot();
