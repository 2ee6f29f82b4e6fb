/*
 * Checks when the keychain is emptied after a new install and when it is left alone. The first
 * storage call of a start triggers the install check, so each test prepares the keychain and the
 * plain storage's marker before making that call.
 */
import type AsyncStorageModule from "@react-native-async-storage/async-storage";

import type { KeyValueStorage } from "./storageKeys";

type Started = {
  storage: KeyValueStorage;
  keychain: Map<string, string>;
  plain: typeof AsyncStorageModule;
  marker: string;
};

/** The app's storage as a new start of the app finds it: the check has not run yet. */
function startApp(): Started {
  // The check's promise lives in a module variable, so it runs again just when the module is
  // loaded anew. The requires come after the reset so that the test and the storage share the same
  // fresh mocks.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { storage, INSTALL_MARKER } = require("./storage");
  return {
    storage,
    keychain: require("../../test/secureStoreMock").storedItems,
    plain: require("@react-native-async-storage/async-storage"),
    marker: INSTALL_MARKER,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

const earlierSession = [
  ["userCode", "ARV-1001"],
  ["token", "Bearer eyJ.earlier.token"],
  ["pushToken", "ExponentPushToken[earlier]"],
] as const;

describe("the keychain left by an earlier install", () => {
  it("is forgotten at the first start of a new install, which then marks itself", async () => {
    const { storage, keychain, plain, marker } = startApp();
    await plain.removeItem(marker);
    for (const [key, value] of earlierSession) keychain.set(key, value);

    expect(await storage.getItem("userCode")).toBeNull();
    expect([...keychain.keys()]).toEqual([]);
    expect(await plain.getItem(marker)).not.toBeNull();
  });

  // Relies on the marker already being in plain storage; the new-install tests remove it first.
  it("is kept at every start after the first", async () => {
    const { storage, keychain } = startApp();
    for (const [key, value] of earlierSession) keychain.set(key, value);

    expect(await storage.getItem("userCode")).toBe("ARV-1001");
    expect(keychain.size).toBe(earlierSession.length);
  });

  it("never takes what the new install writes first", async () => {
    const { storage, keychain, plain, marker } = startApp();
    await plain.removeItem(marker);
    keychain.set("userCode", "ARV-1001");

    // The write waits for the check, so ARV-1001 is deleted before ARV-2002 is stored.
    await storage.setItem("userCode", "ARV-2002");

    expect(await storage.getItem("userCode")).toBe("ARV-2002");
  });

  it("is kept, with one warning, when the plain storage cannot be read", async () => {
    const { storage, keychain, plain } = startApp();
    keychain.set("userCode", "ARV-1001");
    // Fails the marker's read, which comes before any deletion, so the keychain is still whole
    // when the error becomes a warning.
    jest.spyOn(plain, "getItem").mockRejectedValueOnce(new Error("disk full"));
    const warnings = jest.spyOn(console, "warn").mockImplementation(() => {});

    expect(await storage.getItem("userCode")).toBe("ARV-1001");
    expect(warnings.mock.calls).toEqual([["Install check error: disk full"]]);
  });
});
