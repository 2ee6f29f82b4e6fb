import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from "@react-navigation/native";

import { warn } from "../log";
import { routeLocations, type NavigateArgs, type RootParams, type RouteName } from "./routes";

type Navigator = NavigationContainerRefWithCurrent<RootParams>;

/** The container ref the root hands to its NavigationContainer. */
export const navigationRef: Navigator = createNavigationContainerRef<RootParams>();

let navigator: Navigator | null = null;
let pending: { routeName: string; params: unknown }[] = [];

type LinkState = PartialState<NavigationState>;

/** The start check has moved the app on from the splash. */
let started = false;
/** The screens of the address the app was opened at, kept for the start check. */
let opening: LinkState | undefined;

function branchOf(state: LinkState | NavigationState | undefined): string | undefined {
  return state?.routes[state.index ?? 0]?.name;
}

/** The state that shows one screen of the tree, without params, from any branch. */
function stateOf(routeName: RouteName): LinkState {
  const { branch, tab } = routeLocations[routeName];
  const screen = { routes: [{ name: routeName }] };
  return {
    routes: [{ name: branch, state: tab ? { routes: [{ name: tab, state: screen }] } : screen }],
  };
}

/**
 * What a link leads to. The address the app was opened at waits for the start check (the
 * splash shows meanwhile), which decides whether the worker is signed in. Later links are
 * weighed against the branch on show: the tabs' addresses lead to the sign-in screen while
 * nobody is signed in, and the sign-in flow's to the job list while somebody is.
 */
export function takeLink(state: LinkState | undefined): LinkState | undefined {
  if (!started) {
    opening = state;
    return undefined;
  }
  const shown = branchOf(navigator?.getRootState());
  const wanted = branchOf(state);
  if (wanted === "tabNavigator" && shown !== "tabNavigator") return stateOf("Signin");
  if (wanted === "signinFlow" && shown === "tabNavigator") return stateOf("JobOffers");
  return state;
}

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
  // The start check's call: the address the app was opened at, when it lies in that branch.
  const first = !started;
  const linked = opening?.routes[opening.index ?? 0];
  started = true;
  opening = undefined;
  if (first && linked?.name === branch) {
    ref.reset({ index: 0, routes: [linked as never] });
    return;
  }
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

/**
 * Shows any route of the tree by name, nested ones included, with that route's params. The
 * first call, the start check's, opens the address the app was opened at instead when that lies
 * in the branch the check chose.
 */
export function navigate<Name extends RouteName>(...[routeName, params]: NavigateArgs<Name>): void {
  if (!navigator?.isReady()) {
    pending.push({ routeName, params });
    return;
  }
  perform(navigator, routeName, params);
}
