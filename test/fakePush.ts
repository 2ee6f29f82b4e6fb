import type { PermissionStatus, PushService } from "../src/notifications/pushService";

/**
 * A steerable push layer for tests, standing in for `./push`:
 *   jest.mock("<path>/notifications/push", () => jest.requireActual("<path>/test/fakePush"));
 * Set what the platform answers on `fakePush`, then `tap()` a notification.
 */
const tapListeners = new Set<() => void>();

export const fakePush = {
  /** The permission status before anyone asks. */
  status: "granted" as PermissionStatus,
  /** The status that asking the user yields. */
  answer: "granted" as PermissionStatus,
  /** The device's push token, or the failure that obtaining it meets. */
  token: "ExponentPushToken[fake-device-1]" as string | Error,
  listenerCount: () => tapListeners.size,
  /** The user taps one notification. */
  tap(): void {
    for (const listener of [...tapListeners]) listener();
  },
  reset(): void {
    fakePush.status = "granted";
    fakePush.answer = "granted";
    fakePush.token = "ExponentPushToken[fake-device-1]";
    tapListeners.clear();
    for (const method of Object.values(push)) method.mockClear();
  },
};

export const push = {
  setBadgeCount: jest.fn<Promise<void>, [number]>(async () => {}),
  presentWhileOpen: jest.fn<void, []>(),
  getPermissionStatus: jest.fn(async () => fakePush.status),
  requestPermission: jest.fn(async () => fakePush.answer),
  getPushToken: jest.fn(async () => {
    if (fakePush.token instanceof Error) throw fakePush.token;
    return fakePush.token;
  }),
  addTapListener: jest.fn((listener: () => void) => {
    const entry = () => listener();
    tapListeners.add(entry);
    return () => {
      tapListeners.delete(entry);
    };
  }),
  startReceiving: jest.fn<void, [string]>(),
  stopReceiving: jest.fn<void, []>(),
} satisfies PushService;
