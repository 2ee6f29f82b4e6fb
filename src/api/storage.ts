import * as SecureStore from "expo-secure-store";

import type { KeyValueStorage } from "./storageKeys";

/** Phones keep the texts in the system keychain / keystore. */
export const storage: KeyValueStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
