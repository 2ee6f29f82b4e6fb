/*
 * Tests the registering and unregistering of a device for push against a fake push module, a fake
 * service and a mocked secure store. The tests set the permission, the token or the service's
 * answer, call one of the two functions, then look at the requests sent, the stored token and the
 * log lines. Order matters as much as outcome: the token is stored before it is sent, and removed
 * only after the service has answered.
 */
import { waitFor } from "@testing-library/react-native";

import { createFakeService, type FakeService } from "../../test/fakeService";
import { captureLog } from "../../test/render";
import { storedItems } from "../../test/secureStoreMock";
import {
  registerForPushNotifications,
  unregisterFromPushNotifications,
} from "./deviceRegistration";
import { fakePush, push } from "../../test/fakePush";

// Jest hoists this call above the imports, so deviceRegistration gets the same fake that the tests
// steer.
jest.mock("./push", () => jest.requireActual("../../test/fakePush"));

const TOKEN = "ExponentPushToken[fake-device-1]";

/**
 * Reads the `iss` claim of a bearer token: of the three parts between dots, the middle one is
 * base64url JSON. The signature is not checked.
 */
function issuerOf(authorization: string): unknown {
  const payload = authorization.replace(/^Bearer /, "").split(".")[1];
  return JSON.parse(Buffer.from(payload, "base64url").toString("utf8")).iss;
}

let service: FakeService;
let lines: string[];

// Every test starts with a worker's code in the store, which the requests are signed with, and
// with a new service, so its list of requests begins empty.
beforeEach(() => {
  fakePush.reset();
  storedItems.set("userCode", "ARV-1001");
  service = createFakeService();
  service.on("POST", "/exponent/devices/subscribe", { body: { success: true } });
  service.on("POST", "/exponent/devices/unsubscribe", { body: { success: true } });
  service.install();
  lines = captureLog();
});

afterEach(() => jest.restoreAllMocks());

describe("registerForPushNotifications", () => {
  it("with the permission already granted asks nothing and registers the token as the worker", async () => {
    let storedWhenSent: string | undefined;
    // Reads the store at the moment the request arrives; a check after the call could not tell
    // whether the token was stored before or after sending.
    service.on("POST", "/exponent/devices/subscribe", () => {
      storedWhenSent = storedItems.get("pushToken");
      return { body: { success: true } };
    });

    await registerForPushNotifications();

    expect(push.requestPermission).not.toHaveBeenCalled();
    expect(lines).toEqual([]);
    expect(storedItems.get("pushToken")).toBe(TOKEN);
    expect(storedWhenSent).toBe(TOKEN);
    const [subscribe] = service.sent("POST", "/exponent/devices/subscribe");
    expect(JSON.parse(subscribe.body ?? "")).toEqual({ expo_token: TOKEN });
    expect(issuerOf(subscribe.headers.Authorization)).toBe("ARV-1001");
    expect(push.startReceiving).toHaveBeenCalledWith(TOKEN);
  });

  it("asks when the permission is not granted yet and registers once the user allows it", async () => {
    fakePush.status = "undetermined";

    await registerForPushNotifications();

    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    // The second status line is written only when the answer is still not "granted", so an allowed
    // request leaves just the first.
    expect(lines).toEqual(["Existing status undetermined"]);
    expect(service.sent("POST", "/exponent/devices/subscribe")).toHaveLength(1);
  });

  it("with the permission refused logs both statuses and stores and sends nothing", async () => {
    fakePush.status = "undetermined";
    fakePush.answer = "denied";

    await registerForPushNotifications();

    expect(lines).toEqual(["Existing status undetermined", "Final status denied"]);
    expect(push.getPushToken).not.toHaveBeenCalled();
    expect(storedItems.has("pushToken")).toBe(false);
    expect(service.requests).toEqual([]);
  });

  // The function returns before it stores anything, and an empty token is not treated as a
  // failure, so the log stays empty too.
  it("with an empty token stores and sends nothing", async () => {
    fakePush.token = "";

    await registerForPushNotifications();

    expect(storedItems.has("pushToken")).toBe(false);
    expect(service.requests).toEqual([]);
    expect(lines).toEqual([]);
  });

  // The columns are the failing step, how to make it fail, the expected log line and whether the
  // token is stored afterwards. Only the subscribe request comes after the storing, so it alone
  // leaves a token behind.
  it.each<[string, () => void, string, boolean]>([
    [
      "obtaining the token",
      () => (fakePush.token = new Error("No projectId found")),
      "Push notification error: No projectId found",
      false,
    ],
    [
      "the subscribe request",
      () => service.on("POST", "/exponent/devices/subscribe", { status: 500, body: {} }),
      "Push notification error: Request failed with status code 500",
      true,
    ],
    [
      "reading the permission",
      () => push.getPermissionStatus.mockRejectedValueOnce(new Error("Permissions unavailable")),
      "Push notification error: Permissions unavailable",
      false,
    ],
  ])(
    "a failure of %s is logged without the token and never reaches the caller",
    async (_step, fail, line, tokenStored) => {
      // Run here and not while the table is built, because the service and the reset fake exist
      // only once beforeEach has run.
      fail();

      await expect(registerForPushNotifications()).resolves.toBeUndefined();

      expect(lines).toEqual([line]);
      expect(lines.join("\n")).not.toContain(TOKEN);
      // A failed subscribe keeps the token, so the next logout still tries to unsubscribe.
      expect(storedItems.has("pushToken")).toBe(tokenStored);
      expect(push.startReceiving).not.toHaveBeenCalled();
    },
  );
});

describe("unregisterFromPushNotifications", () => {
  it("sends the stored token as the worker and removes it only after the service let it go", async () => {
    storedItems.set("pushToken", TOKEN);
    const held = service.hold("POST", "/exponent/devices/unsubscribe");

    // Not awaited yet: the call cannot finish while the answer is held, and the checks below need
    // that moment in between.
    const done = unregisterFromPushNotifications();
    await waitFor(() => expect(held).toHaveLength(1));

    expect(JSON.parse(held[0].request.body ?? "")).toEqual({ token: TOKEN });
    expect(issuerOf(held[0].request.headers.Authorization)).toBe("ARV-1001");
    expect(storedItems.get("pushToken")).toBe(TOKEN);

    held[0].release();
    await done;
    // The function does not wait for the removal from the store, so the token may still be there
    // when it resolves.
    await waitFor(() => expect(storedItems.has("pushToken")).toBe(false));
    expect(push.stopReceiving).toHaveBeenCalled();
    expect(lines).toEqual([]);
  });

  // The failed answer is thrown before the removal is reached, so a later logout still has a token
  // to send.
  it("keeps the token after a failed request, logs the failure and still resolves", async () => {
    storedItems.set("pushToken", TOKEN);
    service.on("POST", "/exponent/devices/unsubscribe", { status: 503, body: {} });

    await expect(unregisterFromPushNotifications()).resolves.toBeUndefined();

    expect(storedItems.get("pushToken")).toBe(TOKEN);
    expect(lines).toEqual(["Push notification error: Request failed with status code 503"]);
  });

  it.each([
    ["no token", null],
    ["an empty token", ""],
  ])("with %s stored sends nothing", async (_case, stored) => {
    if (stored !== null) storedItems.set("pushToken", stored);

    await unregisterFromPushNotifications();

    expect(service.requests).toEqual([]);
    // Receiving stops before the stored token is read, so it happens even when there is nothing to
    // unsubscribe.
    expect(push.stopReceiving).toHaveBeenCalled();
  });
});
