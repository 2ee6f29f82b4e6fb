/*
 * Checks when the app holds and hides the system's splash, using a mocked splash module and a font
 * load that each test controls. The hold is counted once at import, because App asks for it while
 * its module loads, not while it renders.
 */
import { act, render, waitFor } from "@testing-library/react-native";
import * as Font from "expo-font";
import * as SplashScreen from "expo-splash-screen";

import { captureLog } from "../../test/render";
import App from "./App";
import { navigationRef } from "./navigationService";

// Jest lifts this call above the imports, so App's load-time call already reaches the mock. Both
// functions return promises because App chains catch on them.
jest.mock("expo-splash-screen", () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {}),
}));

const splash = jest.mocked(SplashScreen);
// Asked when the app's code is loaded, before any test runs.
const heldAtStart = splash.preventAutoHideAsync.mock.calls.length;

afterEach(() => jest.restoreAllMocks());

describe("the system's splash", () => {
  it("is held from the start and hidden once, when the fonts are in", async () => {
    expect(heldAtStart).toBe(1);
    // Clears the recorded calls but keeps the implementation, so the count below belongs to this
    // test.
    splash.hideAsync.mockClear();
    const lines = captureLog();
    let fontsIn: () => void = () => {};
    // Keeps the promise's resolve function, letting the test decide when the fonts arrive.
    jest.spyOn(Font, "loadAsync").mockReturnValue(new Promise((resolve) => (fontsIn = resolve)));

    render(<App />);
    await act(async () => {});
    expect(splash.hideAsync).not.toHaveBeenCalled();

    await act(async () => fontsIn());
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(splash.hideAsync).toHaveBeenCalledTimes(1);
    expect(lines).toContain("Loading complete");
  });

  it("is hidden also when the fonts fail to load, so the app still starts", async () => {
    splash.hideAsync.mockClear();
    jest.spyOn(console, "warn").mockImplementation(() => {});
    jest.spyOn(Font, "loadAsync").mockRejectedValue(new Error("Font file missing"));

    render(<App />);

    await waitFor(() => expect(splash.hideAsync).toHaveBeenCalledTimes(1));
    expect(console.warn).toHaveBeenCalledWith("Font file missing");
  });
});
