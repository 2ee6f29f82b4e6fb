/** A permission status as the platform reports it; "granted" when notifications are allowed. */
export type PermissionStatus = string;

/** What a notification carries for the app: the app reads nothing else from it. */
export type PushMessage = { title: string; body: string };

/**
 * The platform's push notifications, one side per platform: `push.ts` on
 * phones, `push.web.ts` in the browser.
 */
export type PushService = {
  /** Sets the number on the app's icon. */
  setBadgeCount(count: number): Promise<void>;
  /** Notifications that arrive while the app is open are shown, silently, the badge left as it is. */
  presentWhileOpen(): void;
  getPermissionStatus(): Promise<PermissionStatus>;
  /** Asks the user, and answers the status that their answer gives. */
  requestPermission(): Promise<PermissionStatus>;
  /** The device's push token; may be empty. */
  getPushToken(): Promise<string>;
  /** Calls `listener` whenever the user taps a notification; answers the remover. */
  addTapListener(listener: () => void): () => void;
  /** The service now sends this device's notifications under `token`. */
  startReceiving(token: string): void;
  /** The device has left the service. */
  stopReceiving(): void;
};
