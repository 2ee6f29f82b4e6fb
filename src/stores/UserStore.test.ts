/*
 * Runs the user store through its real Provider against a fake service at the fetch boundary, so
 * actions, reducer and session handling work together. Each test mounts a fresh store with
 * renderStore, scripts replies with `on` or `hold`, then calls actions inside act so the state is
 * settled before it is asserted. Tests that check the log start capturing after the set-up fetch,
 * so only the action under test is recorded.
 */
import { act, renderHook } from "@testing-library/react-native";

import { createFakeService } from "../../test/fakeService";
import { endSession } from "../api/session";
import { UserStore } from "./UserStore";
import { useStore } from "./useStore";

const worker = { name: "Ana Pop", email: "ana@example.com" };

function renderStore() {
  const service = createFakeService();
  service.install();
  const { result } = renderHook(() => useStore(UserStore.Context), { wrapper: UserStore.Provider });
  return { service, result };
}

describe("UserStore actions", () => {
  // Gives console.log back after a test that called captureLog; otherwise later tests would stay
  // silenced.
  afterEach(() => jest.restoreAllMocks());

  function captureLog(): string[] {
    const lines: string[] = [];
    jest.spyOn(console, "log").mockImplementation((text: unknown) => lines.push(String(text)));
    return lines;
  }

  it("has no user before the first getDetails, then the answer, and none once the session ends", async () => {
    const { service, result } = renderStore();
    service.on("GET", "/user", { body: worker });
    expect(result.current.state).toEqual({});
    await act(() => result.current.getDetails());
    expect(result.current.state.user).toEqual(worker);
    act(() => endSession());
    expect(result.current.state).toEqual({});
  });

  it("drops a record asked for before the session ended, which belongs to the worker who left", async () => {
    const { service, result } = renderStore();
    // Holds one request only: the first getDetails waits here, while the second finds the holder's
    // count at 0 and gets the route's answer at once.
    const held = service.hold("GET", "/user", 1);
    service.on("GET", "/user", { body: worker });
    let pending: Promise<unknown> = Promise.resolve();
    act(() => {
      pending = result.current.getDetails();
    });
    // Lets the request reach the fake service, so that held[0] exists before it is released.
    await act(async () => {});
    act(() => endSession());
    await act(async () => {
      held[0].release({ body: { name: "Previous Worker" } });
      // Waiting inside act means a wrongly dispatched record would already be in the state when it
      // is checked.
      await pending;
    });
    expect(result.current.state).toEqual({});

    // A request started after the session ended carries the current session number, so its answer
    // is stored.
    await act(() => result.current.getDetails());
    expect(result.current.state.user).toEqual(worker);
  });

  it.each([
    ["not a record", [worker]],
    ["not JSON", "<html>"],
  ])("a getDetails whose answer is %s fails and keeps the record shown", async (_case, body) => {
    const { service, result } = renderStore();
    service.on("GET", "/user", { body: worker });
    await act(() => result.current.getDetails());
    // A string goes out raw because `body` would be passed through JSON.stringify, turning <html>
    // into a valid JSON string and defeating the "not JSON" case.
    service.on("GET", "/user", typeof body === "string" ? { raw: body } : { body });
    const lines = captureLog();
    let failure: string | null = null;
    await act(async () => {
      failure = await result.current.getDetails();
    });
    expect(failure).toBe("badAnswer");
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Request User details The answer to GET \/user is not/);
    expect(result.current.state.user).toEqual(worker);
  });

  it("a failed getDetails logs and keeps the record shown", async () => {
    const { service, result } = renderStore();
    service.on("GET", "/user", { body: worker });
    await act(() => result.current.getDetails());
    service.on("GET", "/user", { status: 503 });
    const lines = captureLog();
    await act(() => result.current.getDetails());
    expect(lines).toEqual(["Request User details Request failed with status code 503"]);
    expect(result.current.state.user).toEqual(worker);
  });

  it.each<[string, { status: number }, boolean, string[]]>([
    ["succeeds", { status: 200 }, true, []],
    [
      "fails, writing only the error's message",
      { status: 500 },
      false,
      ["Request failed with status code 500"],
    ],
  ])(
    "update sends the change as its JSON text and resolves whether it %s",
    async (_case, reply, outcome, logged) => {
      const { service, result } = renderStore();
      service.on("GET", "/user", { body: worker });
      service.on("PUT", "/user", reply);
      await act(() => result.current.getDetails());
      const lines = captureLog();
      // Starts undefined, not false, so the failing case passes only if update really resolved to
      // false.
      let resolved: boolean | undefined;
      await act(async () => {
        resolved = await result.current.update({ availability: [0, 2] });
      });
      expect(service.sent("PUT", "/user")[0].body).toBe('{"availability":[0,2]}');
      expect(resolved).toBe(outcome);
      expect(lines).toEqual(logged);
      // update dispatches nothing: even after a success the store keeps the fetched record,
      // without the availability just sent.
      expect(result.current.state).toEqual({ user: worker });
    },
  );
});
