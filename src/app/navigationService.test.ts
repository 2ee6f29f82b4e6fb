/*
 * Checks that a navigate call made too early is kept and then performed by navigatorReady, using a
 * fake container whose readiness the test switches.
 */
import type { NavigationContainerRefWithCurrent } from "@react-navigation/native";

import { navigate, navigatorReady, setNavigator } from "./navigationService";
import type { RootParams } from "./routes";

/**
 * Readiness is read from the shared object at each call, so the test can change it after
 * setNavigator.
 */
function fakeNavigator(ready: { value: boolean }) {
  return {
    isReady: () => ready.value,
    // The root stands on Splash while JobOffers lies in tabNavigator; differing branches lead to
    // reset rather than navigate.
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
