import AsyncStorage from "@react-native-async-storage/async-storage";

import { rememberingPrivateTexts, type KeyValueStorage } from "./storageKeys";

/** Browsers have no secure store; the texts live in the page's localStorage. */
export const storage: KeyValueStorage = rememberingPrivateTexts({
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
});
