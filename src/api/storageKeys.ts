import { rememberPrivateText } from "../platform/privateTexts";

/** The texts the app keeps on the device between runs. */
export const StorageKeys = {
  userCode: "userCode",
  token: "token",
  pushToken: "pushToken",
  webPushId: "webPushId", // browsers only: the identifier that stands in for a push token
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

export type KeyValueStorage = {
  getItem(key: StorageKey): Promise<string | null>;
  setItem(key: StorageKey, value: string): Promise<void>;
  removeItem(key: StorageKey): Promise<void>;
};

/** Every text the app keeps is the worker's own: crash reports leave out each one it has seen. */
export function rememberingPrivateTexts(storage: KeyValueStorage): KeyValueStorage {
  return {
    getItem: async (key) => {
      const text = await storage.getItem(key);
      rememberPrivateText(text);
      return text;
    },
    setItem: (key, value) => {
      rememberPrivateText(value);
      return storage.setItem(key, value);
    },
    removeItem: (key) => storage.removeItem(key),
  };
}
