import { waitFor } from "@testing-library/react-native";
import * as Linking from "expo-linking";

import { renderApp } from "../../test/render";
import { navigationRef } from "./navigationService";

// The app's start, once per test file: a phone opened by a link of the app's own scheme.
it("opens the tab of the link the app was started with, once the start check is done", async () => {
  jest.spyOn(Linking, "getLinkingURL").mockReturnValue("arvenza-dev://corsi");
  const { service } = renderApp({ userCode: "ARV-1001" });
  service.on("GET", "/courses", { body: { data: [], meta: {} } });
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe("Courses"));
});
