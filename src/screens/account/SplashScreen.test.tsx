/*
 * Starts the app with different stored user codes and checks which screen the start check opens.
 * The navigation spy is set before renderApp, because the check runs as soon as the first screen
 * mounts.
 */
import { screen } from "@testing-library/react-native";

import { renderApp } from "../../../test/render";
import * as navigationService from "../../app/navigationService";

afterEach(() => {
  jest.restoreAllMocks();
});

describe("the start check", () => {
  it("opens the job offers when a user code is stored, without asking the service", async () => {
    const navigate = jest.spyOn(navigationService, "navigate");
    const { service } = renderApp({ userCode: "ARV-1001" });

    expect(await screen.findByText("Offerte")).toBeOnTheScreen();
    // The very first call is checked, so passing through the sign-in screen on the way would fail.
    expect(navigate).toHaveBeenNthCalledWith(1, "JobOffers");
    expect(service.sent("POST", "/login")).toHaveLength(0);
    expect(screen.queryByText("Benvenuti su Arvenza")).not.toBeOnTheScreen();
  });

  // An empty stored text counts as no user code, just like a missing one.
  it.each([
    ["nothing is stored", undefined],
    ["an empty text is stored", ""],
  ])("opens the sign-in screen when %s", async (_case, userCode) => {
    const navigate = jest.spyOn(navigationService, "navigate");
    renderApp({ userCode });

    expect(await screen.findByText("Benvenuti su Arvenza")).toBeOnTheScreen();
    expect(navigate).toHaveBeenNthCalledWith(1, "Signin");
    expect(screen.queryByText("Offerte")).not.toBeOnTheScreen();
  });
});
