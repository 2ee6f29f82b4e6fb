/*
 * Checks the browser side of push from end to end: the permission, the browser's own token, and
 * the way of a message from a faked event stream to the banner and on to the tap listeners. The
 * open stream lives in a module variable and the permission in a global, so both are undone after
 * each test. The last group starts from stored values, as a page does after a reload.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";

import { storage } from "../api/storage";
import type { StorageKey } from "../api/storageKeys";
import { config } from "../config";
import { fakeFetch, liveStream } from "../../test/fakeEventStream";
import { push } from "./push.web";
import { PushBanner } from "./PushBanner.web";

type BrowserNotification = { permission: string; requestPermission: jest.Mock };

function browserNotifications(permission: string, answer = permission): BrowserNotification {
  // `permission` stays as given even after a request; the answer comes only from the promise, as
  // the test of both relies on.
  const notification = { permission, requestPermission: jest.fn(async () => answer) };
  // Must be configurable, or `afterEach` could not delete it and the next test could not define it
  // again.
  Object.defineProperty(globalThis, "Notification", { value: notification, configurable: true });
  return notification;
}

afterEach(() => {
  // A stream left open under "web-1" would make the next start with that token return early,
  // without a request.
  push.stopReceiving();
  Reflect.deleteProperty(globalThis, "Notification");
});

describe("the browser's permission", () => {
  it("is the Notification permission, asked with requestPermission", async () => {
    const notification = browserNotifications("default", "granted");

    expect(await push.getPermissionStatus()).toBe("default");
    expect(await push.requestPermission()).toBe("granted");
    expect(notification.requestPermission).toHaveBeenCalledTimes(1);
  });

  // Nothing is installed here: the missing global itself is the case, and it must give "denied"
  // instead of a ReferenceError.
  it("is denied where the browser has no notifications", async () => {
    expect(await push.getPermissionStatus()).toBe("denied");
    expect(await push.requestPermission()).toBe("denied");
  });
});

describe("the browser's push token", () => {
  it("is made once and kept under a key of its own", async () => {
    const first = await push.getPushToken();

    // Sixteen random bytes, two hex digits each with a leading zero where needed, such as 10 as
    // "0a", make 32 digits.
    expect(first).toMatch(/^web-[0-9a-f]{32}$/);
    expect(await storage.getItem("webPushId")).toBe(first);
    expect(await push.getPushToken()).toBe(first);

    await storage.removeItem("webPushId");
    // With the key gone nothing remembers the old identifier, so a new random one is made.
    expect(await push.getPushToken()).not.toBe(first);
  });
});

describe("notifications in the browser", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function receiveOne(stream: ReturnType<typeof liveStream>) {
    // The message changes React state from outside a render, hence `act`. Advancing by zero
    // milliseconds lets the promises that read the stream settle before the test looks.
    await act(async () => {
      stream.send('data: {"title":"Nuove offerte","body":"Ci sono nuove offerte per te"}\n\n');
      await jest.advanceTimersByTimeAsync(0);
    });
  }

  it("come from the service's stream while the token is registered and show as a banner", async () => {
    const stream = liveStream();
    const fetchMock = fakeFetch(stream.response);
    render(<PushBanner />);

    push.startReceiving("web-1");
    // The same token again must leave the open stream alone, so the list below holds one address,
    // not two.
    push.startReceiving("web-1");
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([
      `${config.apiUrl}/dev/push/stream?token=web-1`,
    ]);

    await receiveOne(stream);
    expect(screen.getByRole("alert")).toBeTruthy();
    expect(screen.getByRole("button", { name: /Ci sono nuove offerte per te/ })).toBeTruthy();
    expect(screen.getByText("Nuove offerte")).toBeTruthy();

    // No click this time: the banner has to leave by itself within five seconds.
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    expect(screen.queryByText("Nuove offerte")).toBeNull();

    push.stopReceiving();
    expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(true);
  });

  it("reach the tap listeners when the banner is clicked, and only the listeners still added", async () => {
    const stream = liveStream();
    fakeFetch(stream.response);
    render(<PushBanner />);
    const kept = jest.fn();
    const removed = jest.fn();
    push.addTapListener(kept);
    const remove = push.addTapListener(removed);
    remove();

    push.startReceiving("web-1");
    await receiveOne(stream);
    // A press takes the banner down first and then calls the listeners, so both effects are
    // visible right after the click.
    fireEvent.click(screen.getByRole("button", { name: /Nuove offerte/ }));

    expect(kept).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
    expect(screen.queryByText("Nuove offerte")).toBeNull();
  });
});

describe("after a reload", () => {
  // The first row meets all three conditions for resuming; each other row takes away exactly one
  // of them: the user code, the stored token, the permission.
  it.each<[string, Partial<Record<StorageKey, string>>, string, boolean]>([
    [
      "a signed-in worker with a registered device",
      { userCode: "ARV-1", pushToken: "web-1" },
      "granted",
      true,
    ],
    ["no signed-in worker", { pushToken: "web-1" }, "granted", false],
    ["no registered device", { userCode: "ARV-1" }, "granted", false],
    ["the permission withdrawn", { userCode: "ARV-1", pushToken: "web-1" }, "denied", false],
  ])("with %s the stream opens again: %s", async (_case, stored, permission, opens) => {
    const fetchMock = fakeFetch(liveStream().response);
    browserNotifications(permission);
    for (const [key, value] of Object.entries(stored)) {
      await storage.setItem(key as StorageKey, value);
    }

    push.presentWhileOpen();

    // Resuming reads the storage first and is not awaited by `presentWhileOpen`, so the request
    // comes a little later.
    if (opens) await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    else {
      // An absence gives nothing to wait for. A turn of the real timer lets the pending storage
      // reads finish, so the check does not pass merely for being early.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(fetchMock).not.toHaveBeenCalled();
    }
  });
});
