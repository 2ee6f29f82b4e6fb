import { registerRootComponent } from "expo";

import App from "./App";

/** Registers the root. On phones it is in the one bundle, and is registered at once. */
export function loadRoot(): void {
  registerRootComponent(App);
}
