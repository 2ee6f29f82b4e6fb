/*
 * Checks the job list's first page that is requested at start, before the list is there to ask for
 * it. The early answer is kept in module state until a page fetch or the list's first draw uses it
 * up. The tests cover an answer that comes too late, one that does not fit the ask, and one that
 * is in before the list is drawn. Counting the requests shows whether the early answer was used or
 * the service was asked again.
 */
import { act, render, screen, waitFor } from "@testing-library/react-native";
import * as Font from "expo-font";

import { createFakeService } from "../../../test/fakeService";
import { findTab } from "../../../test/render";
import { storedItems } from "../../../test/secureStoreMock";
import { emptyJobFilters } from "../../api/jobFilters";
import { endSession } from "../../api/session";
import App from "../../app/App";
import { navigationRef } from "../../app/navigationService";
import * as LoadingViewModule from "../../components/LoadingView";
import { askFirstJobsPage, fetchJobsPage } from "./firstJobsPage";
import { card, jobRequests, offer, press, pressButton } from "./jobTestSteps";

/** A service whose first /jobs request waits for the test; later ones answer "Nuova" at once. */
function serviceWithHeldFirstPage() {
  const service = createFakeService();
  // The request is compared by identity with the first one recorded, so the title tells which
  // request an answer belongs to even when the paths are equal.
  service.on("GET", "/jobs", (request) => ({
    body: {
      data: [
        offer(1, { title: service.sent("GET", "/jobs")[0] === request ? "Vecchia" : "Nuova" }),
      ],
      meta: {},
    },
  }));
  // Set before the app starts, because the first request goes out during start.
  const held = service.hold("GET", "/jobs", 1);
  service.install();
  return { service, held };
}

async function startSignedIn() {
  // The stored code has to be there before rendering, since it is what makes the app start signed
  // in.
  storedItems.set("userCode", "ARV-1001");
  render(<App />);
  // `isReady` is asked first, as there is no current route to read until the navigation container
  // is ready.
  await waitFor(() =>
    expect(navigationRef.isReady() && navigationRef.getCurrentRoute()?.name).toBe("JobOffers"),
  );
  await act(async () => {});
}

describe("the job list's first page, asked for at start", () => {
  // Both changes happen while the first answer is held. The filter case must send a new path,
  // while the refresh case repeats the same one, so there just the card title can tell the two
  // answers apart.
  it.each<[string, () => Promise<void>, string]>([
    [
      "the filters changed",
      async () => {
        await pressButton("Filtri");
        await press(screen.getAllByRole("checkbox", { name: "Colf" })[0]);
        await pressButton("Salva");
      },
      "/jobs?perPage=15&page=1&duties=[1]",
    ],
    [
      "a newer refresh began",
      async () => {
        await press(await findTab("Corsi"));
        await press(await findTab("Offerte"));
      },
      "/jobs?perPage=15&page=1",
    ],
  ])("is dropped when %s before it arrived", async (_case, change, newer) => {
    const { service, held } = serviceWithHeldFirstPage();
    await startSignedIn();
    // The list took the answer on its way: no request of its own yet.
    expect(jobRequests(service)).toEqual(["/jobs?perPage=15&page=1"]);

    await change();
    await waitFor(() => expect(card("Nuova")).toBeOnTheScreen());
    // The old answer comes in after the new rows are on screen and must not replace them.
    await act(async () => held[0].release());

    expect(jobRequests(service)).toContain(newer);
    expect(card("Nuova")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: /^Vecchia,/ })).not.toBeOnTheScreen();
  });

  // Each case breaks one of the conditions for taking the early answer: the same filter query,
  // page 1, the same session.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      "other filters",
      () => fetchJobsPage(1, { ...emptyJobFilters(), clients: [0] }),
      "/jobs?perPage=15&page=1&clients=[0]",
    ],
    ["another page", () => fetchJobsPage(2, emptyJobFilters()), "/jobs?perPage=15&page=2"],
    [
      "a new session",
      () => {
        // Ends the session after the early request went out, so the session number kept with that
        // request no longer matches.
        endSession();
        return fetchJobsPage(1, emptyJobFilters());
      },
      "/jobs?perPage=15&page=1",
    ],
  ])("is not taken by a first ask for %s, which goes to the service", async (_c, ask, path) => {
    storedItems.set("userCode", "ARV-1001");
    const service = createFakeService();
    service.on("GET", "/jobs", { body: { data: [], meta: {} } });
    service.install();

    // Three requests result: the early one, the one `ask` makes itself, and the final first-page
    // ask. The last two are compared, because a fetch forgets the early answer even when it does
    // not fit.
    askFirstJobsPage();
    await ask();
    // Asked once: a later first-page ask is not handed the early answer either.
    await fetchJobsPage(1, emptyJobFilters());

    expect(jobRequests(service).slice(-2)).toEqual([path, "/jobs?perPage=15&page=1"]);
  });

  it("when in before the list is drawn, gives the list its rows at once, and only once", async () => {
    const service = createFakeService();
    service.on("GET", "/jobs", (request) => ({
      body: {
        data: [offer(1, { title: service.sent("GET", "/jobs")[0] === request ? "Prima" : "Dopo" })],
        meta: {},
      },
    }));
    service.install();
    // Becomes the promise's resolver on the next line, so the test decides when the fonts are
    // loaded.
    let fontsIn = () => {};
    jest.spyOn(Font, "loadAsync").mockReturnValue(new Promise((resolve) => (fontsIn = resolve)));
    const loadingView = jest.spyOn(LoadingViewModule, "LoadingView");
    storedItems.set("userCode", "ARV-1001");
    render(<App />);
    // The answer arrives while the fonts are still loading.
    await act(async () => {});
    // The one request so far came from the start itself, since the list is not drawn while the
    // fonts load.
    expect(jobRequests(service)).toEqual(["/jobs?perPage=15&page=1"]);

    await act(async () => fontsIn());
    await waitFor(() => expect(card("Prima")).toBeOnTheScreen());
    // Drawn with its rows: the list never showed its loading view, and asked nothing itself.
    expect(loadingView).not.toHaveBeenCalled();
    expect(jobRequests(service)).toEqual(["/jobs?perPage=15&page=1"]);

    // The next show of the list asks the service again.
    await press(await findTab("Corsi"));
    await press(await findTab("Offerte"));
    await waitFor(() => expect(card("Dopo")).toBeOnTheScreen());
    // The early request and the one for the return to the tab make two. A third would mean the
    // list had also asked when it was first drawn.
    expect(jobRequests(service)).toEqual(["/jobs?perPage=15&page=1", "/jobs?perPage=15&page=1"]);
    jest.restoreAllMocks();
  });
});
