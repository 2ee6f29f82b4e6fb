import { createFakeService } from "../../test/fakeService";
import { storedItems } from "../../test/secureStoreMock";
import { sha512Hex } from "../api/sha512Hex";
import { navigate } from "../app/navigationService";
import { authActions, authReducer, type AuthState } from "./AuthStore";
import type { Action } from "./makeStore";

jest.mock("../app/navigationService", () => ({ navigate: jest.fn() }));

const navigateMock = jest.mocked(navigate);

afterEach(() => {
  jest.restoreAllMocks();
  navigateMock.mockClear();
});

/** The developer log's lines; the whole app is not needed to read them. */
function captureLog(): string[] {
  const lines: string[] = [];
  jest.spyOn(console, "log").mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
  return lines;
}

/** Runs one action maker against a recording dispatch. */
function recorder() {
  const dispatched: Action[] = [];
  const dispatch = (action: Action) => {
    dispatched.push(action);
  };
  return { dispatched, dispatch };
}

describe("authReducer", () => {
  const signedIn: AuthState = { token: "ARV-1", errorMessage: "Login fallito" };

  it.each<[string, Action, AuthState]>([
    ["add_error", { type: "add_error", payload: "Oops" }, { token: "ARV-1", errorMessage: "Oops" }],
    ["signin", { type: "signin", payload: "ARV-2" }, { token: "ARV-2", errorMessage: "" }],
    ["signout", { type: "signout" }, { token: null, errorMessage: "" }],
    ["clear_error_message", { type: "clear_error_message" }, { token: "ARV-1", errorMessage: "" }],
    ["resetPassword", { type: "resetPassword", payload: "reset-token" }, signedIn],
    ["an unknown type", { type: "getNewJobOffers", payload: [] }, signedIn],
  ])("%s", (_name, action, expected) => {
    expect(authReducer(signedIn, action)).toEqual(expected);
  });

  it("keeps the very state object for types that change nothing", () => {
    expect(authReducer(signedIn, { type: "resetPassword", payload: "t" })).toBe(signedIn);
  });
});

describe("resetPassword", () => {
  it("hands the answer's token to the store and opens NewPassword with the bare address", async () => {
    const service = createFakeService();
    service.on("PUT", "/forgotPassword", { body: { token: "reset-1" } });
    service.install();
    const { dispatched, dispatch } = recorder();

    await authActions.resetPassword(dispatch)({ email: "" });

    expect(JSON.parse(service.sent("PUT", "/forgotPassword")[0].body ?? "")).toEqual({ email: "" });
    expect(dispatched).toEqual([{ type: "resetPassword", payload: "reset-1" }]);
    expect(navigateMock).toHaveBeenCalledWith("NewPassword", "");
  });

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

describe("signout", () => {
  it("removes the stored token, signs out and returns to Signin", async () => {
    storedItems.set("token", "Bearer x");
    storedItems.set("userCode", "ARV-1");
    const { dispatched, dispatch } = recorder();

    await authActions.signout(dispatch)();

    expect(storedItems.has("token")).toBe(false);
    expect(dispatched).toEqual([{ type: "signout" }]);
    expect(navigateMock).toHaveBeenCalledWith("Signin");
  });

  it("shows the error message when the token cannot be removed", async () => {
    const secureStore =
      jest.requireMock<typeof import("../../test/secureStoreMock")>("expo-secure-store");
    jest.spyOn(secureStore, "deleteItemAsync").mockRejectedValue(new Error("keychain locked"));
    captureLog();
    const { dispatched, dispatch } = recorder();

    await authActions.signout(dispatch)();

    expect(dispatched).toEqual([
      { type: "add_error", payload: "Si è verificato un errore. Riprova" },
    ]);
    expect(navigateMock).not.toHaveBeenCalled();
  });
});

describe("the developer log", () => {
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
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Login error: /);
    const text = lines.join("\n");
    expect(text).not.toContain("Segreta1");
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

    expect(lines).toEqual(["Error in setPassword Request failed with status code 503"]);
  });
});
