/*
 * Checks the courses reducer as a plain function, then the store's actions through a mounted
 * provider with a fake service behind them. A test registers its answers, calls an action inside
 * act, and compares the request sent, the resolved value and the state left behind. The
 * expectations describe one state shared by page loads, which append to it, and by view and apply
 * answers, which take it over whole.
 */
import { act, renderHook } from "@testing-library/react-native";

import { createFakeService } from "../../test/fakeService";
import { CoursesStore, linkReducer, type CoursesState } from "./CoursesStore";
import { useStore } from "./useStore";

const start: CoursesState = { data: [], meta: {} };
const page = { data: [{ id: 11, courseId: 1 }], meta: { page: 1 } };

describe("CoursesStore linkReducer", () => {
  // Repeats are not filtered: appending `page` to itself gives two entries with id 11 and keeps
  // the meta of the page just added.
  it.each<[string, CoursesState, { type: string; payload?: unknown }, CoursesState]>([
    ["appends a page", start, { type: "getNewCourses", payload: page }, page],
    [
      "appends the same page again, repeats kept",
      page,
      { type: "getNewCourses", payload: page },
      { data: [...page.data, ...page.data], meta: page.meta },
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
      { type: "apply", payload: { courseID: 1 } },
      { courseID: 1 },
    ],
    ["ignores the job offers' type", page, { type: "getNewJobOffers", payload: page }, page],
  ])("%s", (_case, state, action, next) => {
    expect(linkReducer(state, action)).toEqual(next);
  });
});

/**
 * Derived from renderStore, so the callbacks in the tables below are type-checked against the
 * store's own actions.
 */
type Store = ReturnType<typeof renderStore>["result"]["current"];

function renderStore() {
  const service = createFakeService();
  service.install();
  const { result } = renderHook(() => useStore(CoursesStore.Context), {
    wrapper: CoursesStore.Provider,
  });
  return { service, result };
}

describe("CoursesStore actions", () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, (store: Store) => Promise<unknown>, string, string, unknown, unknown]>([
    ["getCourses", (s) => s.getCourses(3), "GET", "/courses?perPage=20&page=3", page, undefined],
    ["viewCourse", (s) => s.viewCourse(5), "PUT", "/courses/seen", { success: true }, undefined],
    ["applyToCourse", (s) => s.applyToCourse(5), "PUT", "/courses", { success: true }, true],
  ])(
    "%s sends its request and keeps the answer",
    async (_name, call, method, path, body, outcome) => {
      const { service, result } = renderStore();
      // The answer is registered without the query, /courses for page 3, while the recorded
      // request keeps it and is compared in full below.
      service.on(method, path.split("?")[0], { body });
      let resolved: unknown;
      // act applies the state update that follows the awaited answer, so `result.current` is up to
      // date afterwards.
      await act(async () => {
        resolved = await call(result.current);
      });
      const [request] = service.requests;
      expect(request.path).toBe(path);
      if (method === "PUT") expect(request.body).toBe('{"courseID":5}');
      expect(resolved).toBe(outcome);
      // One comparison fits all rows: a page appended to the empty start equals the page itself,
      // and the two PUT answers replace the state.
      expect(result.current.state).toEqual(body);
    },
  );

  it.each<[string, (store: Store) => Promise<unknown>, string, unknown]>([
    ["getCourses", (s) => s.getCourses(1), "Network request failed: offline", undefined],
    [
      "viewCourse",
      (s) => s.viewCourse(1),
      "View course error Network request failed: offline",
      undefined,
    ],
    [
      "applyToCourse",
      (s) => s.applyToCourse(1),
      "Apply course error Network request failed: offline",
      false,
    ],
  ])("a failed %s logs one line and leaves the state", async (_name, call, line, outcome) => {
    const { service, result } = renderStore();
    // The pattern matches every path, so the same setup fails the GET row and both PUT rows.
    service.on("GET", /.*/, { networkError: "offline" });
    service.on("PUT", /.*/, { networkError: "offline" });
    const lines: string[] = [];
    jest.spyOn(console, "log").mockImplementation((text: unknown) => lines.push(String(text)));
    let resolved: unknown;
    await act(async () => {
      resolved = await call(result.current);
    });
    expect(lines).toEqual([line]);
    // Only a failed application reports false; the other two resolve to undefined, so their
    // callers learn nothing from the value.
    expect(resolved).toBe(outcome);
    expect(result.current.state).toEqual(start);
  });
});
