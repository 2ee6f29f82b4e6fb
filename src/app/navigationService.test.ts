import type { NavigationContainerRefWithCurrent } from "@react-navigation/native";

import type { RootParams } from "./routes";

function fakeNavigator(ready: { value: boolean }) {
  return {
    isReady: () => ready.value,
    getRootState: () => ({ index: 0, routes: [{ name: "Splash" }] }),
    reset: jest.fn(),
    navigate: jest.fn(),
  };
}

describe("navigate before the navigator is ready", () => {
  it("waits, then performs the calls in order once the root reports ready", () => {
    jest.isolateModules(() => {
      const service = require("./navigationService") as typeof import("./navigationService");
      const ready = { value: false };
      const fake = fakeNavigator(ready);
      service.setNavigator(fake as unknown as NavigationContainerRefWithCurrent<RootParams>);

      service.navigate("JobOffers");
      expect(fake.reset).not.toHaveBeenCalled();

      ready.value = true;
      service.navigatorReady();
      expect(fake.reset).toHaveBeenCalledWith({
        index: 0,
        routes: [
          {
            name: "tabNavigator",
            params: { screen: "jobListFlow", params: { screen: "JobOffers", params: undefined } },
          },
        ],
      });
    });
  });
});
