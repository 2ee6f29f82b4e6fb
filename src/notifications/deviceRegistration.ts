import { subscribeDevice, unsubscribeDevice } from "../api/endpoints";
import { storage } from "../api/storage";
import { StorageKeys } from "../api/storageKeys";
import { errorMessage, log } from "../log";
import { push } from "./push";

function logFailure(error: unknown): void {
  // The message only: the token itself never goes into the log.
  log(`Push notification error: ${errorMessage(error)}`);
}

/**
 * Asks for the permission when it is not granted yet, then registers this
 * device's push token with the service. Started at sign-in without waiting;
 * never fails towards its caller.
 */
export async function registerForPushNotifications(): Promise<void> {
  try {
    let status = await push.getPermissionStatus();
    if (status !== "granted") {
      log(`Existing status ${status}`);
      status = await push.requestPermission();
    }
    if (status !== "granted") {
      log(`Final status ${status}`);
      return;
    }
    const token = await push.getPushToken();
    if (typeof token !== "string" || token === "") return;
    await storage.setItem(StorageKeys.pushToken, token);
    const subscribed = await subscribeDevice(token);
    if (!subscribed.ok) throw subscribed.error;
    push.startReceiving(token);
  } catch (error) {
    logFailure(error);
  }
}

/**
 * The first step of logout: takes the device off the service while the user
 * code is still stored, so the request is signed as the worker. The stored
 * token goes only after the service has let it go; a failure is logged and the
 * logout goes on.
 */
export async function unregisterFromPushNotifications(): Promise<void> {
  push.stopReceiving();
  try {
    const token = await storage.getItem(StorageKeys.pushToken);
    if (token === null || token === "") return;
    const unsubscribed = await unsubscribeDevice(token);
    if (!unsubscribed.ok) throw unsubscribed.error;
    storage.removeItem(StorageKeys.pushToken).catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}
