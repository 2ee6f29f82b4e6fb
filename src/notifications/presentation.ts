import { errorMessage, log } from "../log";
import { push } from "./push";

/** Sets the app's badge to 0 without waiting for it. */
export function clearBadge(): void {
  push.setBadgeCount(0).catch((error: unknown) => log(`Badge error: ${errorMessage(error)}`));
}

/** The start steps, run before the root is shown: the badge cleared, then the presentation fixed. */
export function preparePushNotifications(): void {
  clearBadge();
  push.presentWhileOpen();
}
