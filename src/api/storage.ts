import AsyncStorage from "@react-native-async-storage/async-storage";
import * as SecureStore from "expo-secure-store";

import { errorMessage, warn } from "../log";
import { rememberingPrivateTexts, StorageKeys, type KeyValueStorage } from "./storageKeys";

/** Kept in the app's plain storage, which goes with the app when it is uninstalled. */
export const INSTALL_MARKER = "installed";

/**
 * iOS keeps keychain entries after the app is uninstalled, so a reinstalled app would find the
 * last worker's code and sign them straight back in, on a phone that may have been handed on.
 * The app's plain storage goes with the app: without the marker there, this is the first start
 * of an install, and whatever the keychain still holds from an earlier one is forgotten.
 */
async function forgetEarlierInstall(): Promise<void> {
  if ((await AsyncStorage.getItem(INSTALL_MARKER)) !== null) return;
  await Promise.all(Object.values(StorageKeys).map((key) => SecureStore.deleteItemAsync(key)));
  await AsyncStorage.setItem(INSTALL_MARKER, "1");
}

let installChecked: Promise<void> | null = null;

/** The check runs once, before the first use of the keychain; a failed check forgets nothing. */
function checkInstall(): Promise<void> {
  installChecked ??= forgetEarlierInstall().catch((error: unknown) =>
    warn(`Install check error: ${errorMessage(error)}`),
  );
  return installChecked;
}

/** Phones keep the texts in the system keychain / keystore. */
export const storage: KeyValueStorage = rememberingPrivateTexts({
  getItem: async (key) => {
    await checkInstall();
    return SecureStore.getItemAsync(key);
  },
  setItem: async (key, value) => {
    await checkInstall();
    await SecureStore.setItemAsync(key, value);
  },
  removeItem: async (key) => {
    await checkInstall();
    await SecureStore.deleteItemAsync(key);
  },
});
