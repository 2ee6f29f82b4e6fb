/*
 * Tests the job offers reducer with plain states and actions, then the store's actions through a
 * mounted provider and a fake service. The reducer table fixes how the shared state changes shape:
 * pages append to it, while a view or apply answer replaces it, so a later page may meet a state
 * with no list. The action tests follow the same path from request to answer to state, and check
 * that failures end in log lines rather than rejections.
 */
import { act, renderHook } from "@testing-library/react-native";

import { createFakeService } from "../../test/fakeService";
import { JobOffersStore, jobOffersReducer, type JobOffersState } from "./JobOffersStore";
import { useStore } from "./useStore";

const start: JobOffersState = { data: [], meta: {} };
const page = { data: [{ jobId: 1 }, { jobId: 2 }], meta: { page: 1 } };

describe("jobOffersReducer", () => {
  // Appending the two-offer page to itself leaves four entries, repeats included. When an answer
  // such as { success: true } has replaced the state, there is no list to extend, so the next page
  // starts one and the `success` field stays. A null answer is no record and must not wipe the
  // list.
  it.each<[string, JobOffersState, { type: string; payload?: unknown }, JobOffersState]>([
    ["appends a page", start, { type: "getNewJobOffers", payload: page }, page],
    [
      "appends the same page again, repeats kept",
      page,
      { type: "getNewJobOffers", payload: page },
      { data: [...page.data, ...page.data], meta: page.meta },
    ],
    [
      "keeps the other fields of the state",
      { data: [], extra: true },
      { type: "getNewJobOffers", payload: page },
      { ...page, extra: true },
    ],
    [
      "appends after an answer without a list replaced the state",
      { success: true },
      { type: "getNewJobOffers", payload: page },
      { success: true, ...page },
    ],
    [
      "replaces the state by a view answer",
      page,
      { type: "view", payload: { success: true } },
      { success: true },
    ],
    [
      "replaces the state by an apply answer",
      page,
      { type: "apply", payload: { jobID: 1 } },
      { jobID: 1 },
    ],
    [
      "keeps the state for an answer that is no record",
      page,
      { type: "apply", payload: null },
      page,
    ],
    ["ignores other types", page, { type: "getDetails", payload: {} }, page],
  ])("%s", (_case, state, action, next) => {
    expect(jobOffersReducer(state, action)).toEqual(next);
  });
});

/** The developer log's lines while a test runs. */
function captureLog(): string[] {
  const lines: string[] = [];
  // Keeps the lines off the console as well as recording them; the afterEach of the action tests
  // restores it.
  jest.spyOn(console, "log").mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
  return lines;
}

/**
 * Taken from renderStore's result, so a renamed action breaks the table below at type-check.
 */
type Store = ReturnType<typeof renderStore>["result"]["current"];

function renderStore() {
  const service = createFakeService();
  service.install();
  const { result } = renderHook(() => useStore(JobOffersStore.Context), {
    wrapper: JobOffersStore.Provider,
  });
  return { service, result };
}

describe("JobOffersStore actions", () => {
  afterEach(() => jest.restoreAllMocks());

  it("asks for 20 offers a page and appends them", async () => {
    const { service, result } = renderStore();
    service.on("GET", "/jobs", { body: page });
    await act(() => result.current.getJobOffers(2));
    // Comparing the whole list of paths also proves that a single request went out.
    expect(service.requests.map((r) => r.path)).toEqual(["/jobs?perPage=20&page=2"]);
    expect(result.current.state).toEqual(page);
  });

  it("reports an offer as seen and keeps the answer as its state", async () => {
    const { service, result } = renderStore();
    service.on("PUT", "/jobs/seen", { body: { success: true, jobID: 42 } });
    await act(() => result.current.viewOffer(42));
    expect(service.sent("PUT", "/jobs/seen")[0].body).toBe('{"jobID":42}');
    // The answer alone is the state now; the empty `data` and `meta` the store started with are
    // gone.
    expect(result.current.state).toEqual({ success: true, jobID: 42 });
  });

  it("resolves an application to whether the service accepted it", async () => {
    const { service, result } = renderStore();
    service.on("PUT", "/jobs", { body: { success: true } });
    let accepted: boolean | undefined;
    // The result is assigned inside the callback because act is used here only to flush updates,
    // and `accepted` is read after it.
    await act(async () => {
      accepted = await result.current.applyToOffer("a7");
    });
    // The id travels with its own type: the text "a7" keeps its quotes here, while the number 42
    // above has none.
    expect(service.sent("PUT", "/jobs")[0].body).toBe('{"jobID":"a7"}');
    expect(accepted).toBe(true);
  });

  // getJobOffers is expected to write two lines, the bare message and then the prefixed one; the
  // others write one each. The prefixes are compared exactly, colon or no colon.
  it.each<[string, (store: Store) => Promise<unknown>, string[], unknown]>([
    [
      "getJobOffers",
      (store) => store.getJobOffers(1),
      [
        "Request failed with status code 500",
        "Get offers error: Request failed with status code 500",
      ],
      undefined,
    ],
    [
      "viewOffer",
      (store) => store.viewOffer(1),
      ["View offer error: Request failed with status code 500"],
      undefined,
    ],
    [
      "applyToOffer",
      (store) => store.applyToOffer(1),
      ["Apply offer error Request failed with status code 500"],
      false,
    ],
  ])(
    "a failed %s logs, leaves the state and never rejects",
    async (_name, call, lines, outcome) => {
      const { service, result } = renderStore();
      service.on("GET", /.*/, { status: 500 });
      service.on("PUT", /.*/, { status: 500 });
      const log = captureLog();
      let resolved: unknown;
      await act(async () => {
        // There is no catch around this call, so a rejecting action would fail the test; that is
        // how "never rejects" is checked.
        resolved = await call(result.current);
      });
      expect(log).toEqual(lines);
      expect(resolved).toBe(outcome);
      // Equal to the starting state, so a failure dispatched nothing that changed it.
      expect(result.current.state).toEqual(start);
    },
  );
});
