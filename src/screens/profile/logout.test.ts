import { storage } from "../../api/storage";
import { navigate } from "../../app/navigationService";
import { logout } from "./logout";

jest.mock("../../app/navigationService", () => ({ navigate: jest.fn() }));

type Pending = { key: string; resolve: () => void; reject: (error: Error) => void };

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

function steps() {
  const calls: string[] = [];
  jest.mocked(navigate).mockImplementation((route) => calls.push(`navigate ${route}`));
  return {
    calls,
    setBusy: (busy: boolean) => calls.push(`busy ${busy}`),
    clearUser: () => calls.push("clearUser"),
  };
}

afterEach(() => jest.restoreAllMocks());

describe("logout", () => {
  it("waits for both removals before it forgets the user and leaves", async () => {
    const pending = holdRemovals();
    const { calls, setBusy, clearUser } = steps();

    const done = logout({ setBusy, clearUser });
    await Promise.resolve();
    expect(pending.map((p) => p.key)).toEqual(["userCode", "token"]);
    expect(calls).toEqual(["busy true"]);

    pending[1].resolve();
    await Promise.resolve();
    expect(calls).toEqual(["busy true"]);

    pending[0].resolve();
    await done;
    expect(calls).toEqual(["busy true", "clearUser", "busy false", "navigate Signin"]);
  });

  it("still signs out when a removal fails, and says so in the log", async () => {
    const pending = holdRemovals();
    const warnings = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    const { calls, setBusy, clearUser } = steps();

    const done = logout({ setBusy, clearUser });
    await Promise.resolve();
    pending[0].reject(new Error("keychain locked"));
    pending[1].resolve();
    await done;

    expect(calls).toEqual(["busy true", "clearUser", "busy false", "navigate Signin"]);
    expect(warnings).toHaveBeenCalledWith("Logout error: keychain locked");
  });
});
