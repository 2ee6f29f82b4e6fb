import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from "@react-navigation/native";
import * as Linking from "expo-linking";

import { emptyJobFilters, type JobFilters } from "../api/jobFilters";
import { isRecord } from "../api/readers";
import type { RootParams } from "./routes";

/*
 * An address for every screen: in the browser the page's own address, on phones the app's scheme
 * (arvenza://offerte). An address holds a record's id at most, and the job list's filter codes:
 * never an e-mail, a code, a token or a record's field.
 */

type State = NavigationState | PartialState<NavigationState>;
type Route = State["routes"][number];

const screens: PathConfigMap<RootParams> = {
  Splash: "",
  signinFlow: {
    initialRouteName: "Signin",
    screens: {
      Signin: "accedi",
      SetPassword: "prima-password",
      ForgotPassword: "password-dimenticata",
      NewPassword: "nuova-password",
    },
  },
  tabNavigator: {
    screens: {
      jobListFlow: {
        initialRouteName: "JobOffers",
        screens: { JobOffers: "offerte", Filter: "offerte/filtri", JobDetail: "offerte/:id" },
      },
      coursesFlow: {
        initialRouteName: "Courses",
        screens: { Courses: "corsi", CourseDetails: "corsi/:id" },
      },
      newsFlow: {
        initialRouteName: "News",
        screens: { News: "news", NewsDetail: "news/:id" },
      },
      profile: { screens: { Profile: "profilo" } },
    },
  },
};

const DETAILS = new Set(["JobDetail", "CourseDetails", "NewsDetail"]);
const FILTERED = new Set(["JobOffers", "Filter"]);
const FILTER_KEYS = Object.keys(emptyJobFilters()) as (keyof JobFilters)[];

/** The codes of one filter list in an address; anything but a short whole number is dropped. */
function readCodes(value: unknown): number[] {
  // One text, several (the key repeated), or none (a bare key).
  const texts: unknown[] = Array.isArray(value) ? value : [value];
  const codes = texts.filter(
    (text): text is string => typeof text === "string" && /^\d{1,3}$/.test(text),
  );
  return [...new Set(codes.map(Number))];
}

function filtersOf(params: Record<string, unknown>): JobFilters {
  const filters = emptyJobFilters();
  for (const key of FILTER_KEYS) filters[key] = readCodes(params[key]);
  return filters;
}

/** What an address holds of a route's params: a detail's id, the list's filters, else nothing. */
function addressParams(routeName: string, params: unknown): object | undefined {
  if (!isRecord(params)) return undefined;
  // A navigator's route names the screen it is to show; the screen's params are weighed in turn.
  if (typeof params.screen === "string") {
    return { screen: params.screen, params: addressParams(params.screen, params.params) };
  }
  if (DETAILS.has(routeName)) {
    return params.id === undefined ? undefined : { id: String(params.id) };
  }
  if (FILTERED.has(routeName) && isRecord(params.filters)) {
    const filters = params.filters as Partial<JobFilters>;
    const shown = FILTER_KEYS.filter((key) => (filters[key]?.length ?? 0) > 0);
    return shown.length === 0
      ? undefined
      : Object.fromEntries(shown.map((key) => [key, filters[key]?.map(String)]));
  }
  return undefined;
}

/** The route params an address gives a screen: the inverse of `addressParams`. */
function routeParams(routeName: string, params: unknown): object | undefined {
  const held = isRecord(params) ? params : {};
  if (DETAILS.has(routeName)) {
    return typeof held.id === "string" && held.id !== "" ? { id: held.id } : undefined;
  }
  if (routeName === "Filter") return { filters: filtersOf(held) };
  if (routeName === "JobOffers" && FILTER_KEYS.some((key) => key in held)) {
    return { filters: filtersOf(held) };
  }
  return undefined;
}

function mapState<S extends State>(state: S, mapRoute: (route: Route) => Route | null): S {
  const routes = state.routes.map(mapRoute).filter((route): route is Route => route !== null);
  const index = Math.min(state.index ?? routes.length - 1, routes.length - 1);
  return { ...state, routes, index } as S;
}

/** The state as an address may show it: every route's params reduced to what an address holds. */
function addressState<S extends State>(state: S): S {
  return mapState(
    state,
    (route) =>
      ({
        ...route,
        params: addressParams(route.name, route.params),
        state: route.state && addressState(route.state),
      }) as Route,
  );
}

/**
 * The screens an address opens, as the app can draw them. The two password screens that need
 * the e-mail address, which no address holds, give way: the new password to the forgotten
 * password (which asks for the address again), the first password to the sign-in screen.
 */
function drawableState<S extends State>(state: S): S {
  return mapState(state, (route) => {
    if (route.name === "SetPassword") return null;
    const name = route.name === "NewPassword" ? "ForgotPassword" : route.name;
    // Without the address it came from: the container would show that again, as it was typed.
    return {
      name,
      params: routeParams(name, route.params),
      state: route.state && drawableState(route.state),
    } as Route;
  });
}

/** The navigator state an address stands for, or undefined for an address of no screen. */
export function stateForAddress(path: string): PartialState<NavigationState> | undefined {
  const state = stateFromPath<RootParams>(path, { screens });
  return state && (drawableState(state) as PartialState<NavigationState>);
}

/** The address of a navigator state. */
export function addressForState(state: State): string {
  return pathFromState(addressState(state), { screens });
}

/**
 * The linking of the navigator container. `takeLink` decides what a link leads to: the first
 * one, the address the app was opened at, waits for the start check; a later one is weighed
 * against the session.
 */
export function appLinking(
  takeLink: (
    state: PartialState<NavigationState> | undefined,
  ) => PartialState<NavigationState> | undefined,
): LinkingOptions<RootParams> {
  return {
    prefixes: [Linking.createURL("/")],
    // Read at once, so that the navigator draws in the first pass, as it does without links.
    getInitialURL: () => Linking.getLinkingURL(),
    config: { screens },
    getStateFromPath: (path) => takeLink(stateForAddress(path)),
    getPathFromState: (state) => addressForState(state),
  };
}
