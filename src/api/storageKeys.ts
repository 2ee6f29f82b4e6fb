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
