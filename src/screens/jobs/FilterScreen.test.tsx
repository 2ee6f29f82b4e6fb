/*
 * Walks through the filter screen inside the running app, from a job list answered by a fake
 * service. The tests open the list, press its filter button, toggle options by label and leave
 * with Salva, Pulisci or the back control. What the screen handed back is then read from the query
 * of the list's requests, and from the ticks shown at the next opening. Codes appear in a query in
 * the order they were ticked, so the order of the labels in a test matters.
 */
import { act, screen } from "@testing-library/react-native";

import { navigationRef } from "../../app/navigationService";
import {
  jobRequests,
  jobsService,
  offer,
  openJobOffers,
  press,
  pressButton,
  pressFilterButton,
} from "./jobTestSteps";

/**
 * Takes the first match, since a label such as "Altro" stands on two cards; an unknown label makes
 * the query throw.
 */
function checkbox(label: string) {
  return screen.getAllByRole("checkbox", { name: label })[0];
}

/**
 * Awaits one press before the next, so the selection is built up in the order of the labels. A
 * label given twice is ticked and unticked again.
 */
async function toggle(...labels: string[]) {
  for (const label of labels) await press(checkbox(label));
}

/** Opens the filter screen from a list that answers with one offer. */
async function openFilters() {
  const service = jobsService([[offer(1)]]);
  await openJobOffers(service);
  await pressFilterButton();
  return service;
}

/**
 * The newest list request, whose query shows the filters now in force.
 */
function lastRequest(service: ReturnType<typeof jobsService>) {
  return jobRequests(service).at(-1);
}

describe("the filter screen", () => {
  it("shows its title, the five cards in order and every option unticked at first", async () => {
    await openFilters();

    expect(screen.getByRole("header", { name: "Seleziona filtri" })).toBeOnTheScreen();
    const titles = screen.getAllByText(
      /^(Saresti disposto all'assistenza di\.\.\.|Attestati e qualifiche|Sede di lavoro|Tipologia di mansione|Modalità)$/,
    );
    expect(titles.map((title) => title.props.children)).toEqual([
      "Saresti disposto all'assistenza di...",
      "Attestati e qualifiche",
      "Sede di lavoro",
      "Tipologia di mansione",
      "Modalità",
    ]);
    const boxes = screen.getAllByRole("checkbox");
    expect(boxes).toHaveLength(19);
    for (const box of boxes) expect(box).not.toBeChecked();
  });

  it.each([["Salva"], ["Pulisci"]])(
    "hands back five empty lists from empty filters with %s",
    async (button) => {
      const service = await openFilters();
      await pressButton(button);

      // An empty list adds no key to the query, so five empty lists leave just the paging
      // parameters.
      expect(lastRequest(service)).toBe("/jobs?perPage=15&page=1");
      expect(screen.queryByRole("header", { name: "Seleziona filtri" })).not.toBeOnTheScreen();
    },
  );

  // With Convivenza as 0 and Mattino as 2, the list goes [0], [0,2], [2] and finally [2,0].
  it("moves a code unticked and ticked again to the end of its list", async () => {
    const service = await openFilters();
    await toggle("Convivenza", "Mattino", "Convivenza", "Convivenza");
    await pressButton("Salva");

    expect(lastRequest(service)).toBe("/jobs?perPage=15&page=1&availability=[2,0]");
  });

  // Unticking Babysitter and going back must discard the change: the list still sends duties=[2]
  // and the box is ticked again. The same untick followed by Salva does remove the key.
  it("keeps the list's filters when left by the back control, and shows them at the next opening", async () => {
    const service = await openFilters();
    await toggle("Babysitter");
    await pressButton("Salva");

    await pressFilterButton();
    expect(checkbox("Babysitter")).toBeChecked();
    await toggle("Babysitter");
    await act(async () => navigationRef.goBack());
    expect(lastRequest(service)).toBe("/jobs?perPage=15&page=1&duties=[2]");

    await pressFilterButton();
    expect(checkbox("Babysitter")).toBeChecked();
    await toggle("Babysitter");
    await pressButton("Salva");
    expect(lastRequest(service)).toBe("/jobs?perPage=15&page=1");
  });

  it("hands back five empty lists with Pulisci while rows are ticked", async () => {
    const service = await openFilters();
    await toggle("Donne", "OSS", "Milano città");
    await pressButton("Salva");
    await pressFilterButton();
    await toggle("Colf");

    await pressButton("Pulisci");
    expect(lastRequest(service)).toBe("/jobs?perPage=15&page=1");

    await pressFilterButton();
    for (const box of screen.getAllByRole("checkbox")) expect(box).not.toBeChecked();
  });

  it("reloads the list with the same codes when saved without a change", async () => {
    const service = await openFilters();
    await toggle("Uomini", "Fuori Milano");
    await pressButton("Salva");

    await pressFilterButton();
    // The query stays the same across this save, so the last path alone could not prove a reload;
    // the count taken here separates old requests from new ones.
    const before = jobRequests(service).length;
    await pressButton("Salva");

    const after = jobRequests(service).slice(before);
    // Without this check the loop below would pass on an empty array.
    expect(after.length).toBeGreaterThan(0);
    for (const path of after) expect(path).toBe("/jobs?perPage=15&page=1&clients=[0]&location=[1]");
  });

  it("hands the filters back as plain data, without a warning from the navigator", async () => {
    const warnings = jest.spyOn(console, "warn");
    const service = await openFilters();
    await toggle("Donne", "Notte");
    await pressButton("Salva");

    const state = navigationRef.getRootState();
    // A function or a Date in the route parameters would not survive the round trip through JSON,
    // and the comparison would fail.
    expect(JSON.parse(JSON.stringify(state))).toEqual(state);
    expect(JSON.stringify(state)).toContain('"availabilities":[5]');
    expect(lastRequest(service)).toBe("/jobs?perPage=15&page=1&clients=[1]&availability=[5]");
    // Opening an offer adds the detail's route, whose parameters must be plain data as well.
    await press(screen.getAllByRole("button", { name: /^Offerta 1,/ })[0]);
    expect(JSON.parse(JSON.stringify(navigationRef.getRootState()))).toEqual(
      navigationRef.getRootState(),
    );
    expect(warnings.mock.calls.flat().join("\n")).not.toContain("Non-serializable");
  });
});
