/*
 * Runs the phone side of push notifications against a mocked expo-notifications and a fake
 * service, on Android and on other platforms alike. Registration tests go through
 * registerForPushNotifications, so permission, token, storage, request and log lines are checked
 * as one path; the other tests call push directly. Mocks, stored items and the service are set up
 * again before each test. The push module itself is loaded once, so its listeners and the
 * identifiers it has already handled carry over between tests.
 */
import Constants from "expo-constants";
import * as Notifications from "expo-notifications";
import { AndroidImportance } from "expo-notifications/build/NotificationChannelManager.types";
import { Platform } from "react-native";

import { createFakeService, type FakeService } from "../../test/fakeService";
import { captureLog } from "../../test/render";
import { storedItems } from "../../test/secureStoreMock";
import { registerForPushNotifications } from "./deviceRegistration";
import { push } from "./push";

/**
 * Only the identifier is modelled, since it is the one part of a tap that push reads.
 */
type Response = { notification: { request: { identifier: string } } };

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only when
 * their names begin with "mock". The set is touched when a listener is added, not when the factory
 * runs, so it exists by then.
 */
const mockResponseListeners = new Set<(response: Response) => void>();

// The importance enum is the real one, so the channel test compares true values; the functions are
// replaced and touch no device.
jest.mock("expo-notifications", () => ({
  AndroidImportance: jest.requireActual("expo-notifications/build/NotificationChannelManager.types")
    .AndroidImportance,
  setNotificationHandler: jest.fn(),
  setBadgeCountAsync: jest.fn(async () => true),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn((listener: (response: Response) => void) => {
    mockResponseListeners.add(listener);
    // Removing deletes the same function that was added, so the size of the set tells whether push
    // still holds a subscription.
    return { remove: () => mockResponseListeners.delete(listener) };
  }),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
}));

const notifications = jest.mocked(Notifications);
const TOKEN = "ExponentPushToken[phone-1]";
const PROJECT_ID = "5d2c6a4e-1f0b-4c8e-9a7d-3b6f2e1c0a99";
/**
 * The platform comes from the test run, so expectations branch on it instead of mocking Platform.
 */
const onAndroid = Platform.OS === "android";

function permission(status: string) {
  return { status } as Awaited<ReturnType<typeof Notifications.getPermissionsAsync>>;
}

function response(identifier: string): Response {
  return { notification: { request: { identifier } } };
}

function tapNotification(identifier: string): void {
  for (const listener of [...mockResponseListeners]) listener(response(identifier));
}

/**
 * Read anew at each call, and changed in place, because push looks the project id up in the same
 * config object at the moment it needs a token. Setting `eas` throws if the config has no `extra`.
 */
const easExtra = () => Constants.expoConfig?.extra as { eas?: { projectId?: string } };

let service: FakeService;
let lines: string[];

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the answers that tests override
  // are given again below.
  jest.clearAllMocks();
  easExtra().eas = { projectId: PROJECT_ID };
  notifications.getPermissionsAsync.mockResolvedValue(permission("granted"));
  notifications.requestPermissionsAsync.mockResolvedValue(permission("granted"));
  notifications.getExpoPushTokenAsync.mockResolvedValue({ type: "expo", data: TOKEN });
  storedItems.set("userCode", "ARV-1001");
  service = createFakeService();
  service.on("POST", "/exponent/devices/subscribe", { body: { success: true } });
  service.install();
  lines = captureLog();
});

afterEach(() => {
  delete easExtra().eas;
  jest.restoreAllMocks();
});

describe("while the app is open", () => {
  it("shows a notification silently and leaves the badge alone", async () => {
    push.presentWhileOpen();

    // The first argument of the first call. The handler ignores the notification it gets, so an
    // empty object is enough.
    const [[handler]] = notifications.setNotificationHandler.mock.calls;
    expect(await handler?.handleNotification({} as Notifications.Notification)).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  it(`makes the "default" channel at start ${onAndroid ? "on Android" : "only on Android"}`, async () => {
    push.presentWhileOpen();
    await Promise.resolve();

    expect(notifications.setNotificationChannelAsync.mock.calls).toEqual(
      onAndroid ? [["default", { name: "Notifiche", importance: AndroidImportance.HIGH }]] : [],
    );
  });
});

describe("registration on a phone", () => {
  // The columns are the case name, the existing status, the answer to the question (null when it
  // must not be asked), the log lines and whether the device gets subscribed. In the last row
  // "undetermined" is logged and asked about, "denied" is logged as final, and registration
  // returns before it fetches or stores a token.
  it.each<[string, string, string | null, string[], boolean]>([
    ["already granted", "granted", null, [], true],
    ["granted when asked", "undetermined", "granted", ["Existing status undetermined"], true],
    [
      "refused when asked",
      "undetermined",
      "denied",
      ["Existing status undetermined", "Final status denied"],
      false,
    ],
  ])("with the permission %s", async (_case, existing, answer, logged, subscribes) => {
    notifications.getPermissionsAsync.mockResolvedValue(permission(existing));
    // Without an answer the default "granted" stays in place, and the count of zero requests below
    // proves that nobody was asked.
    if (answer) notifications.requestPermissionsAsync.mockResolvedValue(permission(answer));

    await registerForPushNotifications();

    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(lines).toEqual(logged);
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledTimes(subscribes ? 1 : 0);
    expect(service.sent("POST", "/exponent/devices/subscribe")).toHaveLength(subscribes ? 1 : 0);
    expect(storedItems.get("pushToken")).toBe(subscribes ? TOKEN : undefined);
  });

  it("makes the Android channel before the permission is asked", async () => {
    notifications.getPermissionsAsync.mockResolvedValue(permission("undetermined"));

    await registerForPushNotifications();

    // Jest numbers calls across all mocks in one sequence, so the orders of two different mocks
    // can be compared.
    const asked = notifications.requestPermissionsAsync.mock.invocationCallOrder[0];
    const made = notifications.setNotificationChannelAsync.mock.invocationCallOrder;
    if (onAndroid) expect(made[0]).toBeLessThan(asked);
    else expect(made).toEqual([]);
  });

  it("asks for the token with the project id of the EAS config", async () => {
    await registerForPushNotifications();

    expect(notifications.getExpoPushTokenAsync.mock.calls).toEqual([[{ projectId: PROJECT_ID }]]);
    const [subscribe] = service.sent("POST", "/exponent/devices/subscribe");
    expect(JSON.parse(subscribe.body ?? "")).toEqual({ expo_token: TOKEN });
  });

  it("without a project id says so in one line and subscribes nothing", async () => {
    // With `eas` gone from `extra`, push falls back to the id in easConfig, so this case needs
    // that one to be empty too. The empty token then ends registration before anything is stored
    // or sent.
    delete easExtra().eas;

    await registerForPushNotifications();

    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(lines).toEqual([
      "Push notifications are off: set EAS_PROJECT_ID to the app's Expo project id",
    ]);
    expect(service.requests).toEqual([]);
    expect(storedItems.has("pushToken")).toBe(false);
  });

  it("keeps the token out of the log when the service refuses it", async () => {
    // The refusal echoes the token in its body, so the test would fail if the log carried the
    // answer instead of just the error's message.
    service.on("POST", "/exponent/devices/subscribe", { status: 500, body: { token: TOKEN } });

    await registerForPushNotifications();

    expect(lines).toEqual(["Push notification error: Request failed with status code 500"]);
    expect(lines.join("\n")).not.toContain(TOKEN);
  });
});

// Handled identifiers are never forgotten by push, so each test here uses its own: a repeated one
// would be dropped as already seen.
describe("a tapped notification", () => {
  const removers: (() => void)[] = [];
  const listen = (listener: () => void) => removers.push(push.addTapListener(listener));

  afterEach(() => {
    // Splicing empties the list while handing out its removers, so one already run inside a test
    // is not run again here.
    for (const remove of removers.splice(0)) remove();
  });

  it("reaches every listener still added, and none after the last one is removed", () => {
    const kept = jest.fn();
    const removed = jest.fn();
    listen(kept);
    // Added and removed at once. `kept` is still in the set, so the shared subscription must
    // survive this removal.
    push.addTapListener(removed)();

    tapNotification("tap-1");
    expect(kept).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();

    for (const remove of removers.splice(0)) remove();
    expect(mockResponseListeners.size).toBe(0);
  });

  // push adds the listener before it reads the starting tap, so `jobs` is called during `listen`
  // itself.
  it("that started the app counts as one tap, for the first list that listens", () => {
    notifications.getLastNotificationResponse.mockReturnValue(
      response("launch-1") as Notifications.NotificationResponse,
    );
    const jobs = jest.fn();
    const courses = jest.fn();

    listen(jobs);
    expect(jobs).toHaveBeenCalledTimes(1);
    expect(notifications.clearLastNotificationResponse).toHaveBeenCalled();

    // The same tap, delivered again as an event or read again by a list opened later.
    tapNotification("launch-1");
    // The mock goes on returning "launch-1" even after the clearing call, so the remembered
    // identifier alone keeps `courses` from being called.
    listen(courses);
    expect(jobs).toHaveBeenCalledTimes(1);
    expect(courses).not.toHaveBeenCalled();

    tapNotification("tap-2");
    // A new identifier reaches both: `jobs` has the starting tap and this one, `courses` just this
    // one.
    expect([jobs.mock.calls.length, courses.mock.calls.length]).toEqual([2, 1]);
  });

  it("a failed read of the starting tap is logged and the listener still added", () => {
    notifications.getLastNotificationResponse.mockImplementation(() => {
      throw new Error("The method is unavailable");
    });
    const listener = jest.fn();

    // The subscription is made before the read that throws, which is why "tap-3" still arrives.
    listen(listener);
    tapNotification("tap-3");

    expect(lines).toEqual(["Push notification error: The method is unavailable"]);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
