/*
 * Tests the job offers and courses stores side by side, since both run on the same reducer and
 * action makers. The `calls` table drives the request and failure tests for their four actions,
 * while held requests separate the moment an application is sent from the moment it is accepted.
 * The reducer and hasApplied are also checked directly, as pure functions, without mounting a
 * store.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { captureLog } from "../../test/render";
import { createFakeService } from "../../test/fakeService";
import type { Identifier } from "../api/types";
import {
  applicationsReducer,
  hasApplied,
  type ApplicationsAction,
  type ApplicationsState,
} from "./applications";
import { CoursesStore } from "./CoursesStore";
import { JobOffersStore } from "./JobOffersStore";
import { useStore } from "./useStore";

/**
 * Mounts the two providers as separate trees over one fake service, so their states stay
 * independent while `requests` collects the traffic of both.
 */
function renderStores() {
  const service = createFakeService();
  service.install();
  const jobs = renderHook(() => useStore(JobOffersStore.Context), {
    wrapper: JobOffersStore.Provider,
  }).result;
  const courses = renderHook(() => useStore(CoursesStore.Context), {
    wrapper: CoursesStore.Provider,
  }).result;
  return { service, jobs, courses };
}

type Stores = ReturnType<typeof renderStores>;

/**
 * Each row takes the stores as an argument because they are mounted only once its test runs. Ids
 * keep their type in the body: 42 is sent as a number, "a7" as a string. The failure line is the
 * store's prefix, a space and the error's message.
 */
const calls: [
  name: string,
  call: (stores: Stores) => Promise<unknown>,
  method: string,
  path: string,
  body: string,
  failureLine: string,
][] = [
  [
    "viewOffer",
    ({ jobs }) => jobs.current.viewOffer(42),
    "PUT",
    "/jobs/seen",
    '{"jobID":42}',
    "View offer error: Request failed with status code 500",
  ],
  [
    "applyToOffer",
    ({ jobs }) => jobs.current.applyToOffer("a7"),
    "PUT",
    "/jobs",
    '{"jobID":"a7"}',
    "Apply offer error Request failed with status code 500",
  ],
  [
    "viewCourse",
    ({ courses }) => courses.current.viewCourse(5),
    "PUT",
    "/courses/seen",
    '{"courseID":5}',
    "View course error Request failed with status code 500",
  ],
  [
    "applyToCourse",
    ({ courses }) => courses.current.applyToCourse(5),
    "PUT",
    "/courses",
    '{"courseID":5}',
    "Apply course error Request failed with status code 500",
  ],
];

describe("the seen and apply actions of the job offers and courses stores", () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(calls)("%s sends its one field", async (_name, call, method, path, body) => {
    const stores = renderStores();
    stores.service.on(method, path, { body: { success: true } });
    await act(() => call(stores));
    // Comparing the whole request list also proves that the action sent exactly one request.
    expect(stores.service.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      [method, path, body],
    ]);
  });

  it.each(calls)(
    "a failed %s writes one line and never rejects",
    async (_name, call, _m, _p, _b, failureLine) => {
      const stores = renderStores();
      // The pattern matches every path, so one failing route serves all four actions.
      stores.service.on("PUT", /.*/, { status: 500 });
      const lines = captureLog();
      // A rejected action would make this await throw, which is how the "never rejects" half is
      // checked.
      await act(() => call(stores));
      expect(lines).toEqual([failureLine]);
    },
  );

  it.each([
    ["accepted", { body: { success: true } }, true],
    ["refused", { status: 500 }, false],
  ])(
    "counts an application as it is sent, and resolves whether it was %s",
    async (_name, reply, accepted) => {
      const { service, jobs } = renderStores();
      // Returns the live queue, still empty here; requests are added to it as they arrive.
      const held = service.hold("PUT", "/jobs");
      let outcome: Promise<boolean> = Promise.resolve(false);
      // A synchronous act is enough: applyAction dispatches "apply" before its first await, so the
      // count is already 1 when act returns.
      act(() => {
        outcome = jobs.current.applyToOffer(1);
      });
      // The list hears of it at once, before the service answers.
      expect(jobs.current.state.applications).toBe(1);
      // Lets the request arrive in the queue before held[0] is used.
      await act(async () => {});
      await act(async () => {
        held[0].release(reply);
        expect(await outcome).toBe(accepted);
      });
      // The answer never moves the count: a refusal does not take the application back, and an
      // acceptance only adds the id to `accepted`.
      expect(jobs.current.state.applications).toBe(1);
    },
  );
});

describe("the applications the service has accepted", () => {
  it.each<[string, ApplicationsState, ApplicationsAction, ApplicationsState]>([
    [
      "an application counts",
      { applications: 1, accepted: [7] },
      { type: "apply" },
      { applications: 2, accepted: [7] },
    ],
    [
      "an accepted one is kept once",
      { applications: 2, accepted: [7] },
      { type: "accepted", payload: 7 },
      { applications: 2, accepted: [7] },
    ],
    [
      "another accepted one is added",
      { applications: 2, accepted: [7] },
      { type: "accepted", payload: "8" },
      { applications: 2, accepted: [7, "8"] },
    ],
    [
      "the session's end forgets them",
      { applications: 2, accepted: [7] },
      { type: "session_end" },
      { applications: 0, accepted: [] },
    ],
  ])("%s", (_case, state, action, expected) => {
    expect(applicationsReducer(state, action)).toEqual(expected);
  });

  // Ids are compared strictly, so in the last row the number 1 does not match the accepted "1". In
  // the second row the accepted list outweighs a record that still says false.
  it.each<[string, { alreadyApplied?: boolean }, Identifier, Identifier[], boolean]>([
    ["the record says so", { alreadyApplied: true }, 1, [], true],
    ["the service has accepted it", { alreadyApplied: false }, 1, [1], true],
    ["neither", {}, 1, ["1"], false],
  ])("a record is applied to when %s", (_case, record, id, accepted, applied) => {
    expect(hasApplied(record, id, accepted)).toBe(applied);
  });

  it("records an application only once the service has accepted it", async () => {
    const { service, jobs } = renderStores();
    const held = service.hold("PUT", "/jobs");
    let sent: Promise<boolean> = Promise.resolve(false);
    act(() => {
      sent = jobs.current.applyToOffer(42);
    });
    expect(jobs.current.state).toEqual({ applications: 1, accepted: [] });
    await waitFor(() => expect(held).toHaveLength(1));
    // The service now has the request but has not answered, so sending alone must not mark the
    // record as accepted.
    expect(jobs.current.state.accepted).toEqual([]);
    // An empty object with the default status 200 already counts as acceptance; the reply needs no
    // success field.
    await act(async () => held[0].release({ body: {} }));
    // Waits for the action to finish, so its "accepted" dispatch has been applied before the final
    // check.
    await act(() => sent);
    expect(jobs.current.state).toEqual({ applications: 1, accepted: [42] });
  });
});
