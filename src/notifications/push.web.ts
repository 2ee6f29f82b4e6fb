import { storage } from "../api/storage";
import { StorageKeys } from "../api/storageKeys";
import { config } from "../config";
import { errorMessage, log } from "../log";
import type { PushService } from "./pushService";
import { addBannerTapListener, showBanner } from "./webBanner.web";
import { openPushStream } from "./webPushStream.web";

/**
 * The browser: expo-notifications has no push here, so the permission is the
 * browser's, the token is an identifier of this browser, and notifications come
 * from the service's event stream and show as an in-app banner.
 */

let stream: { token: string; stop: () => void } | null = null;

function browserPermission(): NotificationPermission {
  return typeof Notification === "undefined" ? "denied" : Notification.permission;
}

function newBrowserId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `web-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("")}`;
}

function startReceiving(token: string): void {
  if (stream?.token === token) return;
  stream?.stop();
  const url = `${config.apiUrl}/dev/push/stream?token=${encodeURIComponent(token)}`;
  stream = { token, stop: openPushStream(url, showBanner) };
}

/** After a reload the worker is still signed in and the device still registered. */
async function resumeReceiving(): Promise<void> {
  const [userCode, token] = await Promise.all([
    storage.getItem(StorageKeys.userCode),
    storage.getItem(StorageKeys.pushToken),
  ]);
  if (userCode && token && browserPermission() === "granted") startReceiving(token);
}

export const push: PushService = {
  async setBadgeCount(count) {
    // Only installed web apps have a badge.
    if (!("setAppBadge" in navigator)) return;
    await (count === 0 ? navigator.clearAppBadge() : navigator.setAppBadge(count));
  },
  presentWhileOpen() {
    // The banner is silent and leaves the badge alone by itself; the stream is what is missing.
    resumeReceiving().catch((error: unknown) =>
      log(`Push notification error: ${errorMessage(error)}`),
    );
  },
  async getPermissionStatus() {
    return browserPermission();
  },
  async requestPermission() {
    if (typeof Notification === "undefined") return "denied";
    return Notification.requestPermission();
  },
  async getPushToken() {
    const stored = await storage.getItem(StorageKeys.webPushId);
    if (stored) return stored;
    const made = newBrowserId();
    await storage.setItem(StorageKeys.webPushId, made);
    return made;
  },
  addTapListener: addBannerTapListener,
  startReceiving,
  stopReceiving() {
    stream?.stop();
    stream = null;
  },
};
