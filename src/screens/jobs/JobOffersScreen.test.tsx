/*
 * Drives the job offer list inside the app against a fake service and judges it by the paths it
 * requests and the cards it shows. The first group covers cards, paging, the empty view and
 * failures, the second a page with malformed entries, the third the filters and how they travel
 * with later requests. Where a single step matters, a test notes the number of requests before it
 * and slices from there, so earlier traffic does not blur the result.
 */
import { act, screen, within } from "@testing-library/react-native";

import { createFakeService } from "../../../test/fakeService";
import { captureLog, findTab } from "../../../test/render";
import type { JobOffer } from "../../api/types";
import { navigationRef } from "../../app/navigationService";
import {
  card,
  jobRequests,
  jobsService,
  offer,
  offers,
  openJobOffers,
  press,
  pressFilterButton,
  pressButton,
  reachEnd,
} from "./jobTestSteps";

// Undoes the spies a test may have set, so they do not reach into the next one.
afterEach(() => {
  jest.restoreAllMocks();
});

/** Ticks the option `label`; "Altro" stands on two cards, the duties' first. */
async function tick(label: string) {
  await press(screen.getAllByRole("checkbox", { name: label })[0]);
}

describe("the job offer list", () => {
  it("asks for the first page without filter keys and shows its cards", async () => {
    const service = jobsService([
      [
        offer(1, { title: "Badante a Milano" }),
        offer(2, { title: "Colf a Monza", location: [1], alreadyApplied: true }),
      ],
    ]);
    await openJobOffers(service);

    // Index 0 is the very first request: without filters the query has no filter keys, not even
    // empty ones.
    expect(jobRequests(service)[0]).toBe("/jobs?perPage=15&page=1");
    const shown = card("Badante a Milano");
    expect(shown.props.accessibilityLabel).toBe(
      "Badante a Milano, Milano città, Pubblicato: martedì, 05 marzo 2024",
    );
    expect(within(shown).getByText("Pubblicato: martedì, 05 marzo 2024")).toBeOnTheScreen();
    expect(card("Colf a Monza").props.accessibilityLabel).toBe(
      "Colf a Monza, Fuori Milano, Inviata, Pubblicato: martedì, 05 marzo 2024",
    );
  });

  // The place depends on whether code 0 is present, so [1, 0] counts as Milan, while an empty or
  // absent location falls back to "Fuori Milano". A missing `alreadyApplied` draws the card as not
  // applied to.
  it.each<[string, Partial<JobOffer>, string, boolean]>([
    ["location [1, 0]", { location: [1, 0] }, "Milano città", false],
    ["location [1]", { location: [1] }, "Fuori Milano", false],
    ["location []", { location: [] }, "Fuori Milano", false],
    ["no location", { location: undefined }, "Fuori Milano", false],
    ["alreadyApplied true", { alreadyApplied: true }, "Milano città", true],
    ["no alreadyApplied", { alreadyApplied: undefined }, "Milano città", false],
  ])("draws a card with %s", async (_case, fields, place, sent) => {
    await openJobOffers(jobsService([[offer(1, fields)]]));

    const shown = card("Offerta 1");
    expect(within(shown).getByText(place)).toBeOnTheScreen();
    // Compares presence with the expected boolean, so one line covers the cards with the mark and
    // those without it.
    expect(within(shown).queryByText("Inviata") !== null).toBe(sent);
  });

  // A page as long as the page size, 15, suggests there may be more; with 14 the list is known to
  // have ended and page 2 is not asked for.
  it.each([
    [15, true],
    [14, false],
  ])("with a first page of %i offers asks for page 2 at the end: %s", async (count, asks) => {
    // The second page is there in both cases, so with 14 offers it is the list's own decision, not
    // a lack of data, that keeps the request away.
    const service = jobsService([offers(1, count), offers(100, 3)]);
    await openJobOffers(service);

    await reachEnd();

    expect(jobRequests(service).includes("/jobs?perPage=15&page=2")).toBe(asks);
  });

  it("keeps the cards in place while the next page loads, then adds its cards below", async () => {
    const service = jobsService([offers(1, 15), offers(16, 15), offers(31, 2)]);
    await openJobOffers(service);
    // Keeps page 2 unanswered, so the test can look at the list while loading is under way.
    const held = service.hold("GET", /page=2/, 1);

    await reachEnd();
    // Shows that the request has gone out; without it the two checks below would also pass if the
    // end had never been noticed.
    expect(held).toHaveLength(1);
    expect(card("Offerta 1")).toBeOnTheScreen();
    expect(screen.queryByText("Offerta 16")).not.toBeOnTheScreen();

    await act(async () => held[0].release());
    const titles = screen.getAllByRole("button", { name: /^Offerta \d+,/ });
    expect(titles).toHaveLength(30);
    // Index 15 is the first card after the 15 of page 1, so Offerta 16 there means the new page
    // was added below and not mixed in.
    expect(titles[15].props.accessibilityLabel).toMatch(/^Offerta 16,/);

    // Page 2 was full as well, so reaching the end again asks for page 3.
    await reachEnd();
    expect(jobRequests(service)).toContain("/jobs?perPage=15&page=3");
  });

  it("shows the empty view when no offer matches", async () => {
    await openJobOffers(jobsService([]));

    expect(screen.getByText("Nessun risultato \n trovato...")).toBeOnTheScreen();
    expect(screen.getByText("Prova a variare i parametri della ricerca")).toBeOnTheScreen();
  });

  it("writes a failed request to the developer log", async () => {
    const lines = captureLog();
    const service = jobsService([]);
    // Replaces the list's answer by a network failure before the app opens, so the first page is
    // the one that fails.
    service.on("GET", "/jobs", { networkError: "Network request failed" });
    await openJobOffers(service);

    expect(lines).toContainEqual(
      expect.stringMatching(/^Get offers error: .*Network request failed/),
    );
    expect(screen.queryByRole("button", { name: /^Offerta/ })).not.toBeOnTheScreen();
  });
});

describe("a page that breaks its contract", () => {
  // Of the five entries, null, the one without `jobId` and the one whose title is an object are
  // left out, each with a log line. Offers 4 and 5 stay although some of their fields have the
  // wrong type: offer 4 loses its place and date, which gives the short label below.
  it("shows its sound offers, each field as the reader kept it, and opens their details", async () => {
    const lines = captureLog();
    const service = createFakeService();
    service.on("GET", "/jobs", {
      body: {
        data: [
          null,
          { title: "Senza codice" },
          { jobId: 3, title: { it: "Titolo" } },
          offer(4, { title: "Colf a Monza", location: "Monza" as never, updatedAt: null as never }),
          { ...offer(5, { title: "Badante a Milano" }), duties: "0", availability: "mattina" },
        ],
        meta: {},
      },
    });
    service.on("PUT", "/jobs/seen", { body: {} });
    await openJobOffers(service);

    expect(screen.getAllByRole("button", { name: /^(Colf|Badante|Senza|Titolo)/ })).toHaveLength(2);
    expect(card("Colf a Monza").props.accessibilityLabel).toBe("Colf a Monza, Fuori Milano");
    expect(lines.filter((line) => line.startsWith("Left out entry"))).toHaveLength(3);

    // Offer 5 came with text where `duties` and `availability` should be lists, so opening it
    // shows that the detail copes with what the reader kept.
    await press(card("Badante a Milano"));
    expect(await screen.findByRole("header", { name: "Badante a Milano" })).toBeOnTheScreen();
    expect(screen.getByLabelText("Milano")).toBeOnTheScreen();
  });
});

describe("the filters of the list", () => {
  // Opens the filter screen from the list, toggles the labels in the order given and saves. The
  // screen starts from the filters in force, so a label saved earlier would be unticked.
  async function saveFilters(labels: string[]) {
    await pressFilterButton();
    for (const label of labels) await tick(label);
    await pressButton("Salva");
  }

  it("counts the filters in force on its button, and offers Rimuovi filtri when they match nothing", async () => {
    const service = jobsService([[offer(1)]]);
    await openJobOffers(service);
    expect(screen.getByRole("button", { name: "Filtri" })).toBeOnTheScreen();
    expect(screen.queryByText("Rimuovi filtri")).not.toBeOnTheScreen();

    // From here the service answers with an empty page, so the reload after saving finds nothing
    // and the list has to offer a way out.
    service.on("GET", "/jobs", { body: { data: [], meta: {} } });
    await saveFilters(["Uomini", "Weekend"]);
    // One option ticked on each of two cards makes 2, both in the spoken label and in the badge.
    expect(screen.getByRole("button", { name: "Filtri, 2 attivi" })).toBeOnTheScreen();
    expect(screen.getByText("2")).toBeOnTheScreen();
    expect(
      await screen.findByText("Nessuna offerta corrisponde ai filtri scelti."),
    ).toBeOnTheScreen();

    service.on("GET", "/jobs", { body: { data: [offer(1)], meta: {} } });
    const before = jobRequests(service).length;
    await pressButton("Rimuovi filtri");
    // Removing the filters causes exactly one request, without filter keys.
    expect(jobRequests(service).slice(before)).toEqual(["/jobs?perPage=15&page=1"]);
    expect(await screen.findByRole("button", { name: /^Offerta 1,/ })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Filtri" })).toBeOnTheScreen();
    expect(screen.queryByText("2")).not.toBeOnTheScreen();
  });

  // The counterpart of the test above: with no filters in force there is nothing to remove, so the
  // empty view gives its general hint and no button.
  it("offers no way back from an empty list without filters", async () => {
    await openJobOffers(jobsService([[]]));
    expect(await screen.findByText("Prova a variare i parametri della ricerca")).toBeOnTheScreen();
    expect(screen.queryByText("Rimuovi filtri")).not.toBeOnTheScreen();
  });

  it("sends the saved filters with every request, load-mores included", async () => {
    const service = jobsService([offers(1, 15), offers(16, 15), offers(31, 1)]);
    await openJobOffers(service);

    await saveFilters(["Uomini", "Coppie", "Weekend"]);
    // Counted after saving, so the slice further down holds just the two load-mores.
    const sentBefore = jobRequests(service).length;
    await reachEnd();
    await reachEnd();

    // Skips the first request, which was sent before filters were chosen. What remains is the
    // reload after saving and the two further pages, hence more than two.
    const filtered = jobRequests(service).slice(1);
    expect(filtered.length).toBeGreaterThan(2);
    for (const path of filtered) expect(path).toMatch(/&clients=\[0,2\]&availability=\[4\]$/);
    expect(jobRequests(service).slice(sentBefore)).toEqual([
      "/jobs?perPage=15&page=2&clients=[0,2]&availability=[4]",
      "/jobs?perPage=15&page=3&clients=[0,2]&availability=[4]",
    ]);
  });

  // Two orders are at work. The keys come in a fixed order, clients, location,
  // requestedQualifications, duties, availability, whatever was tapped first. Within one list the
  // codes keep the tap order: OSS before ASA gives [1,0]. "Altro" lands in duties as 4 because
  // `tick` takes the first checkbox of that name.
  it.each<[string, string[], string]>([
    ["duties in tap order", ["Colf", "Badante"], "&duties=[1,0]"],
    ["night as 5 on this screen", ["Notte"], "&availability=[5]"],
    [
      "all five lists in key order",
      ["Giornata (8h/gg - 40h/settimana)", "Altro", "OSS", "Fuori Milano", "Donne", "ASA"],
      "&clients=[1]&location=[1]&requestedQualifications=[1,0]&duties=[4]&availability=[1]",
    ],
  ])("appends %s", async (_case, labels, query) => {
    const service = jobsService([[offer(1)]]);
    await openJobOffers(service);

    await saveFilters(labels);

    expect(jobRequests(service).at(-1)).toBe(`/jobs?perPage=15&page=1${query}`);
  });

  it("shows the first page for the new filters again after another tab", async () => {
    const service = jobsService([[offer(1)]]);
    await openJobOffers(service);
    await saveFilters(["Babysitter"]);

    await press(await findTab("Corsi"));
    // Counted while the other tab is in front, so what follows is the request made by coming back:
    // page 1 again, with the saved filter still applied.
    const before = jobRequests(service).length;
    await press(await findTab("Offerte"));

    expect(jobRequests(service).slice(before)).toEqual(["/jobs?perPage=15&page=1&duties=[2]"]);
    expect(card("Offerta 1")).toBeOnTheScreen();
  });

  // The press unticks Mattino, but leaving by the back control drops that change. The list still
  // reloads, once, and sends availability=[2] as before.
  it("refreshes with the unchanged filters when the filter screen is left by its back control", async () => {
    const service = jobsService([[offer(1)]]);
    await openJobOffers(service);
    await saveFilters(["Mattino"]);

    await pressFilterButton();
    await tick("Mattino");
    const before = jobRequests(service).length;
    await act(async () => navigationRef.goBack());

    expect(jobRequests(service).slice(before)).toEqual([
      "/jobs?perPage=15&page=1&availability=[2]",
    ]);
  });
});
