/*
 * Tests the reducer and account actions of AuthStore without rendering the app. Each action maker
 * is given a recording dispatch, and the tests compare what was dispatched, where navigation went
 * and what was logged. Service replies come from a fake service, while navigation and push
 * registration are mocked for the whole file. The logout tests also hold the storage removals
 * open, so that the order of the steps can be checked midway.
 */
import { createFakeService } from "../../test/fakeService";
import { storedItems } from "../../test/secureStoreMock";
import { onSessionEnd } from "../api/session";
import { sha512Hex } from "../api/sha512Hex";
import { storage } from "../api/storage";
import { navigate } from "../app/navigationService";
import { unregisterFromPushNotifications } from "../notifications/deviceRegistration";
import { authActions, authReducer, type AuthAction, type AuthState } from "./AuthStore";

// Jest hoists `jest.mock` above the imports, so AuthStore already receives this `navigate` when it
// loads.
jest.mock("../app/navigationService", () => ({ navigate: jest.fn() }));
// Async stubs, because the store awaits the unregistering during logout.
jest.mock("../notifications/deviceRegistration", () => ({
  registerForPushNotifications: jest.fn(async () => {}),
  unregisterFromPushNotifications: jest.fn(async () => {}),
}));

const navigateMock = jest.mocked(navigate);

// Spies on the console and on storage would otherwise leak into later tests, and old `navigate`
// calls would break the `not.toHaveBeenCalled` check.
afterEach(() => {
  jest.restoreAllMocks();
  navigateMock.mockClear();
});

/** The developer log's lines; the whole app is not needed to read them. */
function captureLog(): string[] {
  const lines: string[] = [];
  // Has to be installed before the action runs. The array is returned at once and fills up as
  // lines are logged.
  jest.spyOn(console, "log").mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
  return lines;
}

/** Runs one action maker against a recording dispatch. */
function recorder() {
  const dispatched: AuthAction[] = [];
  const dispatch = (action: AuthAction) => {
    dispatched.push(action);
  };
  return { dispatched, dispatch };
}

describe("authReducer", () => {
  // All fields start filled in, so an action that forgets to clear one is caught.
  const signedIn: AuthState = { token: "ARV-1", errorMessage: "Login fallito", notice: "Fatto" };
  // Written out instead of imported from the store, so a change of the wording makes the test
  // fail.
  const done = "Password aggiornata. Accedi con la nuova password.";

  it.each<[string, AuthAction, Partial<AuthState>]>([
    ["add_error", { type: "add_error", payload: "Oops" }, { errorMessage: "Oops", notice: "" }],
    [
      "signin",
      { type: "signin", payload: "ARV-2" },
      { token: "ARV-2", errorMessage: "", notice: "" },
    ],
    ["signout", { type: "signout" }, { token: null, errorMessage: "", notice: "" }],
    ["clear_error_message", { type: "clear_error_message" }, { errorMessage: "", notice: "" }],
    ["password_changed", { type: "password_changed" }, { errorMessage: "", notice: done }],
  ])("%s", (_name, action, expected) => {
    // A row lists just the fields it expects to differ; the spread demands that the others stay as
    // they were. After "add_error", for instance, the token must still be "ARV-1".
    expect(authReducer(signedIn, action)).toEqual({ ...signedIn, ...expected });
  });
});

describe("resetPassword", () => {
  it("opens NewPassword with the bare address, the state unchanged", async () => {
    const service = createFakeService();
    service.on("PUT", "/forgotPassword", { body: { token: "reset-1" } });
    service.install();
    const { dispatched, dispatch } = recorder();

    await authActions.resetPassword(dispatch)({ email: "" });

    expect(JSON.parse(service.sent("PUT", "/forgotPassword")[0].body ?? "")).toEqual({ email: "" });
    // Success is told by navigation alone; nothing is dispatched.
    expect(dispatched).toEqual([]);
    expect(navigateMock).toHaveBeenCalledWith("NewPassword", "");
  });

  // The service may flag a refusal with different types, so a boolean, a number and a string must
  // all end in the generic message, with no move to the next screen.
  it.each([true, 1, "yes"])("treats error %p as a refusal", async (error) => {
    const service = createFakeService();
    service.on("PUT", "/forgotPassword", { body: { error } });
    service.install();
    const { dispatched, dispatch } = recorder();

    await authActions.resetPassword(dispatch)({ email: "a@b.it" });

    expect(dispatched).toEqual([
      { type: "add_error", payload: "Si è verificato un errore. Riprova" },
    ]);
    expect(navigateMock).not.toHaveBeenCalled();
  });
});

describe("logout", () => {
  // A removal that has begun but not finished, with the handles a test uses to end it either way.
  type Pending = { key: string; resolve: () => void; reject: (error: Error) => void };

  // Replaces `removeItem` with promises that stay open until the test settles them, listed in the
  // order the removals were asked for.
  function holdRemovals(): Pending[] {
    const pending: Pending[] = [];
    jest.spyOn(storage, "removeItem").mockImplementation(
      (key) =>
        new Promise<void>((resolve, reject) => {
          pending.push({ key, resolve, reject });
        }),
    );
    return pending;
  }

  /** The steps in the order they happen. */
  function steps(dispatched: AuthAction[]) {
    // Push service, session, dispatch and navigation all write to this one list, which is what
    // makes their relative order comparable.
    const calls: string[] = [];
    navigateMock.mockImplementation((route) => calls.push(`navigate ${route}`));
    jest.mocked(unregisterFromPushNotifications).mockImplementation(async () => {
      calls.push("unsubscribe");
    });
    const stop = onSessionEnd(() => calls.push("session ends"));
    const dispatch = (action: AuthAction) => {
      dispatched.push(action);
      calls.push(action.type);
    };
    return { calls, dispatch, stop };
  }

  // A zero timeout fires after the queued promise callbacks, so the logout has advanced as far as
  // it can without the held removals.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it("leaves the push service, ends the session, waits for both removals, then signs out", async () => {
    const pending = holdRemovals();
    const dispatched: AuthAction[] = [];
    const { calls, dispatch, stop } = steps(dispatched);

    // Not awaited yet: the promise cannot finish until both removals below are resolved.
    const done = authActions.logout(dispatch)();
    await settle();
    // Both keys are pending together, so the second removal does not wait for the first.
    expect(pending.map((p) => p.key)).toEqual(["userCode", "token"]);
    expect(calls).toEqual(["unsubscribe", "session ends"]);
    // The second removal is finished first on purpose; the unchanged list below proves that one
    // finished removal is not enough to sign out.
    pending[1].resolve();
    await settle();
    expect(calls).toEqual(["unsubscribe", "session ends"]);
    pending[0].resolve();
    await done;
    expect(calls).toEqual(["unsubscribe", "session ends", "signout", "navigate Signin"]);
    stop();
  });

  it("still signs out when a removal fails, and says so in the log", async () => {
    const pending = holdRemovals();
    const warnings = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    const { calls, dispatch, stop } = steps([]);
    const done = authActions.logout(dispatch)();
    await settle();
    // `Promise.allSettled` does not reject when one removal does, so the run carries on to
    // "signout" and the reason ends up in a warning.
    pending[0].reject(new Error("keychain locked"));
    pending[1].resolve();
    await done;
    expect(calls).toEqual(["unsubscribe", "session ends", "signout", "navigate Signin"]);
    expect(warnings).toHaveBeenCalledWith("Logout error: keychain locked");
    stop();
  });

  it("says why when the service refused the worker, and runs once for logouts asked together", async () => {
    storedItems.set("userCode", "ARV-1");
    storedItems.set("token", "Bearer x");
    const dispatched: AuthAction[] = [];
    const { calls, dispatch, stop } = steps(dispatched);
    // Made once and reused, because the running logout is remembered inside the function this
    // returns; separate makers would not join each other.
    const logout = authActions.logout(dispatch);
    // The first call starts the run with `expired` true and the other two receive its promise, so
    // the last call's missing option changes nothing.
    await Promise.all([logout({ expired: true }), logout({ expired: true }), logout()]);
    expect(calls.filter((c) => c === "unsubscribe")).toHaveLength(1);
    // The order counts: "signout" empties the error message, so the session message has to be
    // dispatched after it.
    expect(dispatched).toEqual([
      { type: "signout" },
      { type: "add_error", payload: "Sessione scaduta. Accedi di nuovo." },
    ]);
    // Removals are not held in this test, so the stored code and token are really taken out of the
    // mocked store.
    expect([...storedItems.keys()]).toEqual([]);
    stop();
  });
});

describe("the developer log", () => {
  // Covers a reply with an error status and a request that gets no reply, since the two produce
  // their error messages differently.
  it.each([
    ["a refused request", { status: 500, body: {} }],
    ["a network failure", { networkError: "offline" }],
  ])("never holds the password or its digest after %s", async (_name, reply) => {
    const service = createFakeService();
    service.on("POST", "/login", reply);
    service.install();
    const lines = captureLog();
    const { dispatched, dispatch } = recorder();

    await authActions.signin(dispatch)({ email: "a@b.it", password: "Segreta1" });

    expect(dispatched).toEqual([{ type: "add_error", payload: "Login fallito" }]);
    // One line exactly: the `isActive` line is logged after a successful reply, which neither case
    // gives.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Login error: /);
    const text = lines.join("\n");
    expect(text).not.toContain("Segreta1");
    // The request carries the digest and not the plain password, so the digest must be kept out of
    // the log as well.
    expect(text).not.toContain(sha512Hex("Segreta1"));
    expect(text).not.toContain("/login?");
  });

  it("writes setPassword failures with their own prefix", async () => {
    const service = createFakeService();
    service.on("PUT", "/setPassword", { status: 503, body: {} });
    service.install();
    const lines = captureLog();
    const { dispatch } = recorder();

    await authActions.setPassword(dispatch)({ email: "a@b.it", newPassword: "Nuova1" });

    // The whole line is compared, prefix and status message together, so neither the password nor
    // an address can be added unnoticed.
    expect(lines).toEqual(["Error in setPassword Request failed with status code 503"]);
  });
});
