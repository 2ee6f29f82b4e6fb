import { act, render, screen, waitFor } from "@testing-library/react-native";
import * as Font from "expo-font";

import { storedItems } from "../../test/secureStoreMock";
import { storage } from "../api/storage";
import { card, jobRequests, jobsService, offer } from "../screens/jobs/jobTestSteps";
import { fonts } from "../theme/fonts";
import App from "./App";
import { navigationRef } from "./navigationService";

function currentRoute(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

afterEach(() => {
  jest.restoreAllMocks();
});

/** Holds the text fonts' load until the test lets it end. */
function holdFonts() {
  let fontsIn = () => {};
  const loadAsync = jest.spyOn(Font, "loadAsync").mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        fontsIn = resolve;
      }),
  );
  return { loadAsync, fontsIn: () => act(async () => fontsIn()) };
}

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

      expect(Object.keys(loadAsync.mock.calls[0][0] as object).sort()).toEqual(
        Object.values(fonts).sort(),
      );
      expect(navigationRef.isReady()).toBe(false);
      expect(screen.queryByText(/./)).not.toBeOnTheScreen();
      // A signed-in worker's first page is on its way while the fonts load.
      expect(jobRequests(service)).toEqual(asked);

      reads.mockClear();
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
