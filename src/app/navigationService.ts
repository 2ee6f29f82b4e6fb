import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from "@react-navigation/native";

import { warn } from "../log";
import { routeLocations, type NavigateArgs, type RootParams, type RouteName } from "./routes";

type Navigator = NavigationContainerRefWithCurrent<RootParams>;

/** The container ref the root hands to its NavigationContainer. */
export const navigationRef: Navigator = createNavigationContainerRef<RootParams>();

let navigator: Navigator | null = null;
let pending: { routeName: string; params: unknown }[] = [];

/**
 * The nested parameters that open `routeName` with `params` inside its branch.
 * `pop` goes back to the screen where the stack already holds it (the sign-in
 * screen under the password screens keeps what was typed) instead of stacking
 * a fresh copy on top.
 */
function branchParams(routeName: RouteName, params: unknown): object | undefined {
  const { branch, tab } = routeLocations[routeName];
  if (branch === "Splash") return undefined;
  const screen = { screen: routeName, params, pop: true };
  return tab ? { screen: tab, params: screen } : screen;
}

function perform(ref: Navigator, routeName: string, params: unknown): void {
  if (!Object.prototype.hasOwnProperty.call(routeLocations, routeName)) {
    warn(`navigate: no route named "${routeName}"`);
    return;
  }
  const name = routeName as RouteName;
  const { branch } = routeLocations[name];
  const nested = branchParams(name, params);
  const root = ref.getRootState();
  const current = root?.routes[root.index ?? 0]?.name;
  if (current === branch) {
    (ref.navigate as (branch: string, params?: object) => void)(branch, nested);
  } else {
    // The top level is a switch: a new branch replaces the old one, leaving no way back.
    ref.reset({ index: 0, routes: [{ name: branch, params: nested as never }] });
  }
}

/** Flush calls made before the navigator was ready. */
function flush(): void {
  if (!navigator?.isReady()) return;
  const calls = pending;
  pending = [];
  for (const call of calls) perform(navigator, call.routeName, call.params);
}

/** Remembers the top-level navigator; called by the root when the container is created. */
export function setNavigator(ref: Navigator): void {
  navigator = ref;
}

/** Called by the root when the container has mounted its first screens. */
export function navigatorReady(): void {
  flush();
}

/** Shows any route of the tree by name, nested ones included, with that route's params. */
export function navigate<Name extends RouteName>(...[routeName, params]: NavigateArgs<Name>): void {
  if (!navigator?.isReady()) {
    pending.push({ routeName, params });
    return;
  }
  perform(navigator, routeName, params);
}
