/*
 * Checks the order of the logout sequence by writing every observable step into one list. Storage
 * removals are held open and settled by hand, which shows what runs before, between and after
 * them.
 */
import { storage } from "../../api/storage";
import { navigate } from "../../app/navigationService";
import { unregisterFromPushNotifications } from "../../notifications/deviceRegistration";
import { logout } from "./logout";

// Jest lifts these mocks above the imports, so logout receives the fakes when it loads.
jest.mock("../../app/navigationService", () => ({ navigate: jest.fn() }));
jest.mock("../../notifications/deviceRegistration", () => ({
  unregisterFromPushNotifications: jest.fn(),
}));

type Pending = { key: string; resolve: () => void; reject: (error: Error) => void };

/**
 * Each removeItem call returns a promise that stays open until the test settles it; entries keep
 * the order of the calls.
 */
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

/**
 * All the fakes push to the same array, so the order across different collaborators can be
 * compared.
 */
function steps() {
  const calls: string[] = [];
  jest.mocked(navigate).mockImplementation((route) => calls.push(`navigate ${route}`));
  jest.mocked(unregisterFromPushNotifications).mockImplementation(async () => {
    calls.push("unsubscribe");
  });
  return {
    calls,
    setBusy: (busy: boolean) => calls.push(`busy ${busy}`),
    clearUser: () => calls.push("clearUser"),
  };
}

/** Lets every step that is not waiting on a held removal run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Puts the real removeItem and console.warn back; steps installs its implementations anew in each
// test.
afterEach(() => jest.restoreAllMocks());

describe("logout", () => {
  it("waits for both removals before it forgets the user and leaves", async () => {
    const pending = holdRemovals();
    const { calls, setBusy, clearUser } = steps();

    // Not awaited yet, since logout cannot finish while the removals are held.
    const done = logout({ setBusy, clearUser });
    await settle();
    expect(pending.map((p) => p.key)).toEqual(["userCode", "token"]);
    expect(calls).toEqual(["busy true", "unsubscribe"]);

    // The second removal finishes first, and the unchanged list shows that one alone is not
    // enough.
    pending[1].resolve();
    await settle();
    expect(calls).toEqual(["busy true", "unsubscribe"]);

    pending[0].resolve();
    await done;
    expect(calls).toEqual([
      "busy true",
      "unsubscribe",
      "clearUser",
      "busy false",
      "navigate Signin",
    ]);
  });

  it("still signs out when a removal fails, and says so in the log", async () => {
    const pending = holdRemovals();
    const warnings = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    const { calls, setBusy, clearUser } = steps();

    const done = logout({ setBusy, clearUser });
    await settle();
    // Entry 0 is the userCode removal; the token removal still succeeds, and the later steps must
    // match those of a clean run.
    pending[0].reject(new Error("keychain locked"));
    pending[1].resolve();
    await done;

    expect(calls).toEqual([
      "busy true",
      "unsubscribe",
      "clearUser",
      "busy false",
      "navigate Signin",
    ]);
    expect(warnings).toHaveBeenCalledWith("Logout error: keychain locked");
  });
});
