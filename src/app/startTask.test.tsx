import { act, render, screen, waitFor } from "@testing-library/react-native";
import * as Font from "expo-font";

import { storedItems } from "../../test/secureStoreMock";
import { storage } from "../api/storage";
import { card, jobRequests, jobsService, offer } from "../screens/jobs/jobTestSteps";
import AntDesign from "../components/icons/AntDesign";
import Feather from "../components/icons/Feather";
import FontAwesome5 from "../components/icons/FontAwesome5";
import MaterialCommunityIcons from "../components/icons/MaterialCommunityIcons";
import MaterialIcons from "../components/icons/MaterialIcons";
import { fonts } from "../theme/fonts";
import { captureLog } from "../../test/render";
import App from "./App";
import { navigationRef } from "./navigationService";
import { beginStartTask, startTaskEnded } from "./startTask";

function currentRoute(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

afterEach(() => {
  jest.restoreAllMocks();
});

/** Holds every font load; the test lets the text fonts' load end, the icon fonts' never. */
function holdFonts() {
  let fontsIn = () => {};
  const loadAsync = jest.spyOn(Font, "loadAsync").mockImplementation(
    (fontMap) =>
      new Promise<void>((resolve) => {
        if (fonts.rubikMedium in (fontMap as object)) fontsIn = resolve;
      }),
  );
  return { loadAsync, fontsIn: () => act(async () => fontsIn()) };
}

/** The font families of each call of `loadAsync`, one sorted list per call. */
function askedFamilies(loadAsync: jest.SpyInstance): string[][] {
  return loadAsync.mock.calls.map(([fontMap]) => Object.keys(fontMap as object).sort());
}

const iconFamilies = [AntDesign, Feather, FontAwesome5, MaterialCommunityIcons, MaterialIcons].map(
  (icons) => [icons.getFontFamily()],
);

describe("the start", () => {
  it.each<[string, string | undefined, string, string[]]>([
    ["a stored user code", "ARV-1001", "JobOffers", ["/jobs?perPage=15&page=1"]],
    ["no stored user code", undefined, "Signin", []],
  ])(
    "with %s draws nothing until all five fonts are in, then moves on from the splash",
    async (_case, userCode, route, asked) => {
      if (userCode !== undefined) storedItems.set("userCode", userCode);
      const service = jobsService([[offer(1, { title: "Badante a Milano" })]]);
      service.install();
      const { loadAsync, fontsIn } = holdFonts();
      const reads = jest.spyOn(storage, "getItem");

      render(<App />);
      await act(async () => {});

      expect(askedFamilies(loadAsync)).toEqual(
        expect.arrayContaining([Object.values(fonts).sort(), ...iconFamilies]),
      );
      expect(navigationRef.isReady()).toBe(false);
      expect(screen.queryByText(/./)).not.toBeOnTheScreen();
      // A signed-in worker's first page is on its way while the fonts load.
      expect(jobRequests(service)).toEqual(asked);

      reads.mockClear();
      // The text fonts only: the icon fonts stay on their way, and the start does not wait for them.
      await fontsIn();
      await waitFor(() => expect(currentRoute()).toBe(route));
      await act(async () => {});

      // The splash decided on the code the start read, without reading it again.
      expect(reads).not.toHaveBeenCalledWith("userCode");
      // The job list showed the answer asked for at start: one request, the same one.
      expect(jobRequests(service)).toEqual(asked);
      if (userCode !== undefined) expect(card("Badante a Milano")).toBeOnTheScreen();
    },
  );

  it("goes to the sign-in flow when the stored code cannot be read at start", async () => {
    jest.spyOn(storage, "getItem").mockRejectedValue(new Error("keychain locked"));
    const service = jobsService([[offer(1)]]);
    service.install();
    render(<App />);

    await waitFor(() => expect(currentRoute()).toBe("Signin"));
    expect(jobRequests(service)).toEqual([]);
  });
});

describe("the start task begun with the bundle", () => {
  it("lets the root draw the navigator at once when it has ended, and serves one root only", async () => {
    storedItems.set("userCode", "ARV-1001");
    jobsService([[offer(1, { title: "Badante a Milano" })]]).install();
    const lines = captureLog();
    beginStartTask();
    await act(async () => {});
    expect(startTaskEnded()).toBe(true);

    render(<App />);
    // No loading stage: the first draw holds the store owners and the navigator.
    expect(navigationRef.isReady()).toBe(true);
    await waitFor(() => expect(card("Badante a Milano")).toBeOnTheScreen());
    expect(lines.filter((line) => line === "Loading complete")).toHaveLength(1);
    expect(startTaskEnded()).toBe(false);
  });

  it("is waited for when the root is drawn before it ends", async () => {
    const { fontsIn } = holdFonts();
    beginStartTask();
    render(<App />);
    await act(async () => {});
    expect(navigationRef.isReady()).toBe(false);

    await fontsIn();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  });
});
