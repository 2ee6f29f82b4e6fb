/*
 * Runs the navigation service against a fake navigator and looks at the `reset` it receives or the
 * state `takeLink` answers. The service keeps its navigator, queue and started flag at module
 * level, so test order matters: the first test's `navigate` marks the app as started, and without
 * it `takeLink` would hold the links back and return undefined.
 */
import type { NavigationContainerRefWithCurrent } from "@react-navigation/native";

import { navigate, navigatorReady, setNavigator, takeLink } from "./navigationService";
import type { RootParams } from "./routes";

function fakeNavigator(ready: { value: boolean }) {
  return {
    // Read at each call, so a test can flip `ready.value` after handing the fake over.
    isReady: () => ready.value,
    getRootState: () => ({ index: 0, routes: [{ name: "Splash" }] }),
    reset: jest.fn(),
    navigate: jest.fn(),
  };
}

describe("navigate before the navigator is ready", () => {
  it("waits, then performs the calls in order once the root reports ready", () => {
    const ready = { value: false };
    const fake = fakeNavigator(ready);
    setNavigator(fake as unknown as NavigationContainerRefWithCurrent<RootParams>);

    navigate("JobOffers");
    expect(fake.reset).not.toHaveBeenCalled();

    ready.value = true;
    navigatorReady();
    // The fake still shows Splash, a different branch from tabNavigator, so `perform` resets the
    // root instead of navigating within it.
    expect(fake.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [
        {
          name: "tabNavigator",
          params: {
            screen: "jobListFlow",
            params: { screen: "JobOffers", params: undefined, pop: true },
          },
        },
      ],
    });
  });
});

describe("links", () => {
  const tabs = (screen: string) => ({
    routes: [{ name: "tabNavigator", state: { routes: [{ name: screen }] } }],
  });
  const signin = { routes: [{ name: "signinFlow", state: { routes: [{ name: "Signin" }] } }] };

  function shown(branch: string) {
    const fake = fakeNavigator({ value: true });
    fake.getRootState = () => ({ index: 0, routes: [{ name: branch }] });
    setNavigator(fake as unknown as NavigationContainerRefWithCurrent<RootParams>);
    return fake;
  }

  it.each([
    ["a tab while the sign-in flow shows", "signinFlow", tabs("profile"), "Signin"],
    ["the sign-in flow while the tabs show", "tabNavigator", signin, "JobOffers"],
  ])("turn %s into its own branch's first screen", (_case, branch, link, screen) => {
    shown(branch);
    const state = takeLink(link);
    // Signin lies under one navigator and JobOffers under two, so the name is sought in the JSON
    // text, whatever its depth.
    expect(JSON.stringify(state)).toContain(`"name":"${screen}"`);
  });

  it("open a tab's screen while the tabs show", () => {
    shown("tabNavigator");
    expect(takeLink(tabs("profile"))).toEqual(tabs("profile"));
  });
});
