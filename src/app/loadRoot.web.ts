import "./expoRuntime.web";

import { registerRootComponent } from "expo";

import { errorMessage, warn } from "../log";

/**
 * Registers the root once its code is in. In the browser's export the root, the navigators and
 * the first screens are a file of their own, which the browser fetches and compiles on a thread
 * of its own while the start task runs, instead of one script that has to be compiled whole
 * before anything runs.
 */
export function loadRoot(): void {
  import("./App").then(
    ({ default: App }) => registerRootComponent(App),
    (error: unknown) => warn(`App load error: ${errorMessage(error)}`),
  );
}
