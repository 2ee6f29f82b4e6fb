/*
 * Pins the mapping between navigator states and addresses in both directions. Hand-built states go
 * through `addressForState` and are compared with address text; addresses go through
 * `stateForAddress`, whose result is reduced to screen names or walked down to the params of the
 * screen on top. A last case chains the two, so that what one writes the other can read.
 */
import type { NavigationState, PartialState } from "@react-navigation/native";

import { emptyJobFilters } from "../api/jobFilters";
import { addressForState, stateForAddress } from "./linking";

type State = PartialState<NavigationState>;

/** A state that shows `screens` (the last on top) in `tab`, or in the sign-in flow. */
function inTab(tab: string, ...screens: { name: string; params?: object }[]): State {
  // The outer levels leave `index` out, and `mapState` then takes the last route, here the single
  // one. The stack sets it: two screens give index 1, so the address is that of the upper one.
  return {
    routes: [
      {
        name: "tabNavigator",
        state: { routes: [{ name: tab, state: { index: screens.length - 1, routes: screens } }] },
      },
    ],
  };
}

function inSignin(...screens: { name: string; params?: object }[]): State {
  return {
    routes: [{ name: "signinFlow", state: { index: screens.length - 1, routes: screens } }],
  };
}

/** The screen names an address opens, outside in, the one on show last in each stack. */
function screensOf(state: State | undefined): unknown {
  if (!state) return undefined;
  // A leaf becomes its name and a navigator an object holding its list, as in `{ jobListFlow:
  // ["JobOffers", "JobDetail"] }`. Params are left out; a separate table checks them.
  return state.routes.map((route) =>
    route.state ? { [route.name]: screensOf(route.state as State) } : route.name,
  );
}

/**
 * Code 0 is valid although falsy: a truthiness test on the codes would drop `clients=0` from the
 * expected addresses.
 */
const filters = { ...emptyJobFilters(), clients: [0, 2], availabilities: [4] };

describe("the address of each screen", () => {
  const job = { jobId: 123, title: "Badante a Monza", description: "Assistenza" };
  it.each<[string, State, string]>([
    ["the start", { routes: [{ name: "Splash" }] }, "/"],
    ["the sign-in screen", inSignin({ name: "Signin" }), "/accedi"],
    [
      "the forgotten password",
      inSignin({ name: "Signin" }, { name: "ForgotPassword" }),
      "/password-dimenticata",
    ],
    [
      "the new password, without the e-mail it was opened with",
      inSignin({ name: "Signin" }, { name: "NewPassword", params: new String("a+b@example.it") }),
      "/nuova-password",
    ],
    [
      "the first password, without the e-mail",
      inSignin({ name: "Signin" }, { name: "SetPassword", params: new String("a@example.it") }),
      "/prima-password",
    ],
    ["the job list", inTab("jobListFlow", { name: "JobOffers" }), "/offerte"],
    [
      "the job list with filters",
      inTab("jobListFlow", { name: "JobOffers", params: { filters } }),
      "/offerte?clients=0&clients=2&availabilities=4",
    ],
    [
      "the job list with filters left empty",
      inTab("jobListFlow", { name: "JobOffers", params: { filters: emptyJobFilters() } }),
      "/offerte",
    ],
    [
      "the filter screen with the filters it was opened with",
      inTab("jobListFlow", { name: "JobOffers" }, { name: "Filter", params: { filters } }),
      "/offerte/filtri?clients=0&clients=2&availabilities=4",
    ],
    [
      "a job offer, by its id alone",
      inTab(
        "jobListFlow",
        { name: "JobOffers" },
        { name: "JobDetail", params: { id: "123", job } },
      ),
      "/offerte/123",
    ],
    ["the course list", inTab("coursesFlow", { name: "Courses" }), "/corsi"],
    [
      "a course",
      inTab("coursesFlow", { name: "Courses" }, { name: "CourseDetails", params: { id: "7" } }),
      "/corsi/7",
    ],
    ["the news", inTab("newsFlow", { name: "News" }), "/news"],
    [
      "a news item",
      inTab("newsFlow", { name: "News" }, { name: "NewsDetail", params: { id: "a b" } }),
      "/news/a%20b",
    ],
    ["the profile", inTab("profile", { name: "Profile" }), "/profilo"],
  ])("%s", (_case, state, address) => {
    // In the password rows `addressParams` gives undefined, as those names are in neither of its
    // sets, and the e-mail goes no further. Filters whose lists are all empty give undefined too,
    // so no query is added.
    expect(addressForState(state)).toBe(address);
  });

  it("names no route param but a detail's id and the filter codes", () => {
    const state = inTab(
      "jobListFlow",
      { name: "JobOffers", params: { filters, email: "a@example.it" } },
      { name: "JobDetail", params: { id: "1", token: "Bearer x", title: "Badante" } },
    );
    // The list under the detail has filters, but the address is made from the focused route, so
    // they don't appear. `token` and `title` go because a detail keeps its `id` alone.
    expect(addressForState(state)).toBe("/offerte/1");
  });
});

describe("the screens of an address", () => {
  it.each<[string, string, unknown]>([
    ["the start", "/", ["Splash"]],
    ["the sign-in screen", "/accedi", [{ signinFlow: ["Signin"] }]],
    [
      "the forgotten password, over the sign-in screen",
      "/password-dimenticata",
      [{ signinFlow: ["Signin", "ForgotPassword"] }],
    ],
    [
      "the new password, which needs the e-mail: the forgotten password",
      "/nuova-password?email=a%40example.it",
      [{ signinFlow: ["Signin", "ForgotPassword"] }],
    ],
    [
      "the first password, which needs the e-mail: sign-in",
      "/prima-password",
      [{ signinFlow: ["Signin"] }],
    ],
    ["a tab on its own", "/corsi", [{ tabNavigator: [{ coursesFlow: ["Courses"] }] }]],
    [
      "a detail over its list",
      "/offerte/123",
      [{ tabNavigator: [{ jobListFlow: ["JobOffers", "JobDetail"] }] }],
    ],
    ["the profile", "/profilo", [{ tabNavigator: [{ profile: ["Profile"] }] }]],
    ["an address of no screen", "/tabNavigator/profile", undefined],
  ])("%s", (_case, address, screens) => {
    // `/prima-password` parses to SetPassword over Signin, with index 1. `drawableState` removes
    // SetPassword, and `mapState` lowers the index to min(1, 0) = 0 so that it doesn't point past
    // the end.
    expect(screensOf(stateForAddress(address))).toEqual(screens);
  });

  it.each<[string, string, object | undefined]>([
    ["a detail's id as text", "/offerte/123", { id: "123" }],
    [
      "the filters",
      "/offerte/filtri?clients=2&clients=0",
      { filters: { ...emptyJobFilters(), clients: [2, 0] } },
    ],
    [
      "the filters without codes that are no short whole numbers, nor repeats",
      "/offerte/filtri?clients=1&clients=x&clients=-3&clients=1&locations=1234&duties=2",
      { filters: { ...emptyJobFilters(), clients: [1] } },
    ],
    ["no filters at all on the filter screen", "/offerte/filtri", { filters: emptyJobFilters() }],
    ["nothing else on a list", "/corsi?email=a%40example.it", undefined],
  ])("gives the screen on show %s", (_case, address, params) => {
    let state: State | undefined = stateForAddress(address);
    let route = state?.routes[state.routes.length - 1];
    // Goes down through the last route of each level, which in these states is the one on show.
    while (route?.state) {
      state = route.state as State;
      route = state.routes[state.routes.length - 1];
    }
    // In the row with bad codes, `x` and `-3` fail the digit pattern, `1234` has more than three
    // digits and the repeated 1 is merged by the set. `duties` is not a key that `filtersOf`
    // reads, so `clients: [1]` is what remains.
    expect(route?.params).toEqual(params);
  });

  it("keeps no address in the state, which the page would show again as it came", () => {
    // React Navigation's parser records the source address as `path` on the focused route.
    // `drawableState` builds a new route from name, params and nested state, which leaves it
    // behind.
    expect(JSON.stringify(stateForAddress("/corsi?email=a%40example.it"))).not.toMatch(
      /path|email/,
    );
  });

  it("reads back the address of every list with its filters", () => {
    const state = inTab("jobListFlow", { name: "JobOffers", params: { filters } });
    const address = addressForState(state);
    // Codes turn from numbers into text and back: 0 is written as `clients=0`, read as 0 and
    // written the same again.
    expect(addressForState(stateForAddress(address) as State)).toBe(address);
  });
});
