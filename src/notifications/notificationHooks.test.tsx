/*
 * Drives the app's screens to check where push notifications hook into them: sign-in, logout, the
 * three lists and the app's start. The push module and the service are fakes, so a test can tap a
 * notification, hold an answer or count requests. The log lines share one array with the tests,
 * and much of the order is checked through it. Tests that count requests first let the started
 * ones settle, take the counts, then compare after the tap.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { createFakeService, type FakeService } from "../../test/fakeService";
import { captureLog, renderApp } from "../../test/render";
import { storedItems } from "../../test/secureStoreMock";
import type { User } from "../api/types";
import { navigate } from "../app/navigationService";
import { openSignin, press, submitSignin, type } from "../screens/account/signinTestSteps";
import { fakePush, push } from "../../test/fakePush";

// The path resolves to the module that the app itself imports, so the screens and the tests share
// one fake.
jest.mock("./push", () => jest.requireActual("../../test/fakePush"));

const TOKEN = "ExponentPushToken[fake-device-1]";
const worker: User = { name: "Giulia Rossi", title: ["Badante"], isWorking: true, credits: 2 };

/**
 * Tells which user code signed a request: the `iss` claim in the middle part of the bearer token,
 * decoded without checking the signature.
 */
function issuerOf(authorization: string): unknown {
  const payload = authorization.replace(/^Bearer /, "").split(".")[1];
  return JSON.parse(Buffer.from(payload, "base64url").toString("utf8")).iss;
}

/** A service with empty lists, the worker's record and the device endpoints. */
function agencyService(): FakeService {
  const service = createFakeService();
  for (const path of ["/jobs", "/courses", "/news"]) {
    service.on("GET", path, { body: { data: [], meta: {} } });
  }
  service.on("GET", "/user", { body: worker });
  // An active account that gets its user code at once; the first-password test replaces this
  // answer with an inactive one.
  service.on("POST", "/login", { body: { isActive: true, userCode: "ARV-1001" } });
  service.on("POST", "/exponent/devices/subscribe", { body: { success: true } });
  service.on("POST", "/exponent/devices/unsubscribe", { body: { success: true } });
  return service;
}

/**
 * Counts the requests since the service was created, so a test compares two snapshots instead of
 * expecting fixed totals.
 */
function listRequests(service: FakeService) {
  return {
    jobs: service.sent("GET", "/jobs").length,
    courses: service.sent("GET", "/courses").length,
    news: service.sent("GET", "/news").length,
  };
}

/**
 * The header is awaited because the tab's screen may be drawn for the first time here; for the
 * profile, it is the worker's name.
 */
async function openTab(route: "Courses" | "News" | "Profile", shows: string) {
  await act(async () => navigate(route));
  expect(await screen.findByRole("header", { name: shows })).toBeOnTheScreen();
}

async function showJobOffers(): Promise<void> {
  expect(await screen.findByRole("header", { name: "Offerte di lavoro" })).toBeOnTheScreen();
}

async function signIn(service: FakeService): Promise<void> {
  submitSignin("giulia.rossi@example.it", "Arvenza2026");
  await showJobOffers();
  await waitFor(() => expect(service.sent("GET", "/jobs").length).toBeGreaterThan(0));
}

/**
 * Waiting for the welcome text means the logout has gone through its unsubscribe step before the
 * caller goes on.
 */
async function logoutFromProfile(): Promise<void> {
  await openTab("Profile", "Giulia Rossi");
  fireEvent.press(await screen.findByRole("button", { name: "Esci dall'account" }));
  expect(await screen.findByText("Benvenuti su Arvenza")).toBeOnTheScreen();
}

/** Lets every request already started reach the fake service; its answers come at once. */
async function settle(): Promise<void> {
  // One turn of the event loop lets pending promise callbacks run, and `act` applies the state
  // changes they cause.
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

let lines: string[];

beforeEach(() => {
  fakePush.reset();
  lines = captureLog();
});

afterEach(() => jest.restoreAllMocks());

describe("registration hooks", () => {
  it("a sign-in registers the device as the signed-in worker", async () => {
    const service = agencyService();
    await openSignin(service);

    await signIn(service);

    // Registration is started without being awaited by the sign-in, so its request may come after
    // the job offers are shown.
    await waitFor(() =>
      expect(service.sent("POST", "/exponent/devices/subscribe")).toHaveLength(1),
    );
    const [subscribe] = service.sent("POST", "/exponent/devices/subscribe");
    expect(JSON.parse(subscribe.body ?? "")).toEqual({ expo_token: TOKEN });
    expect(issuerOf(subscribe.headers.Authorization)).toBe("ARV-1001");
    expect(storedItems.get("pushToken")).toBe(TOKEN);
  });

  it("sign-in goes on while the permission question is still open", async () => {
    fakePush.status = "undetermined";
    let answer: (status: string) => void = () => {};
    // Keeps the promise's resolve function in `answer`, so the question stays open until the test
    // replies.
    push.requestPermission.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const service = agencyService();
    await openSignin(service);

    await signIn(service);
    // The job offers are already on screen while registration still waits for the permission, so
    // no token has been sent.
    expect(service.sent("POST", "/exponent/devices/subscribe")).toHaveLength(0);

    await act(async () => answer("granted"));
    await waitFor(() =>
      expect(service.sent("POST", "/exponent/devices/subscribe")).toHaveLength(1),
    );
    expect(lines).toContain("Existing status undetermined");
  });

  it("a sign-in through the first-password screen does not register", async () => {
    const service = agencyService();
    // Registered after agencyService's own answer for the same path, so the login now leads to the
    // choice of a first password.
    service.on("POST", "/login", { body: { isActive: false } });
    service.on("PUT", "/setPassword", { body: { userCode: "ARV-1002" } });
    await openSignin(service);
    submitSignin("marco.bianchi@example.it", "qualsiasi");
    await screen.findByText("Scegli la tua nuova password");

    type("Password", "Nuova Password 1");
    press("Imposta password");
    await showJobOffers();

    // Reading the permission is the first thing registration does, so no call here means it was
    // never started.
    expect(push.getPermissionStatus).not.toHaveBeenCalled();
    expect(service.sent("POST", "/exponent/devices/subscribe")).toHaveLength(0);
  });

  it("a start with a stored user code does not register", async () => {
    // The stored code opens the job offers without a sign-in, and registration belongs to the
    // sign-in alone.
    const { service } = renderApp({ userCode: "ARV-1001", service: agencyService() });
    await showJobOffers();

    expect(push.getPermissionStatus).not.toHaveBeenCalled();
    expect(service.sent("POST", "/exponent/devices/subscribe")).toHaveLength(0);
  });
});

describe("logout", () => {
  it("first unsubscribes the stored token as the worker, then removes it and signs out", async () => {
    storedItems.set("pushToken", TOKEN);
    const service = agencyService();
    const held = service.hold("POST", "/exponent/devices/unsubscribe", 1);
    renderApp({ userCode: "ARV-1001", service });
    await showJobOffers();
    await openTab("Profile", "Giulia Rossi");

    // Pressed directly, not through logoutFromProfile, which waits for the welcome text and would
    // never see it while the answer is held.
    fireEvent.press(screen.getByRole("button", { name: "Esci dall'account" }));
    await waitFor(() => expect(held).toHaveLength(1));
    expect(JSON.parse(held[0].request.body ?? "")).toEqual({ token: TOKEN });
    expect(issuerOf(held[0].request.headers.Authorization)).toBe("ARV-1001");
    // Nothing of the logout has happened yet.
    expect(storedItems.get("pushToken")).toBe(TOKEN);
    // The user code has to outlast the unsubscribe request, which is signed with it.
    expect(storedItems.get("userCode")).toBe("ARV-1001");
    expect(push.stopReceiving).toHaveBeenCalled();

    // Letting the answer through is what allows the logout to go on to the token, the user code
    // and the welcome screen.
    await act(async () => held[0].release());
    expect(await screen.findByText("Benvenuti su Arvenza")).toBeOnTheScreen();
    expect(storedItems.has("pushToken")).toBe(false);
    expect(storedItems.has("userCode")).toBe(false);
  });

  it("keeps the token after a failed unsubscribe and still signs out", async () => {
    storedItems.set("pushToken", TOKEN);
    const service = agencyService();
    service.on("POST", "/exponent/devices/unsubscribe", { status: 500, body: {} });
    renderApp({ userCode: "ARV-1001", service });
    await showJobOffers();

    await logoutFromProfile();

    expect(storedItems.get("pushToken")).toBe(TOKEN);
    // The two stored values part ways here: the user code goes with the logout, while the token
    // stays for a later attempt.
    expect(storedItems.has("userCode")).toBe(false);
    expect(lines).toContain("Push notification error: Request failed with status code 500");
  });

  it("without a stored token sends no unsubscribe", async () => {
    const service = agencyService();
    renderApp({ userCode: "ARV-1001", service });
    await showJobOffers();

    await logoutFromProfile();

    expect(service.sent("POST", "/exponent/devices/unsubscribe")).toHaveLength(0);
  });
});

describe("a tapped notification", () => {
  it("refreshes only the lists that exist, each after its log line", async () => {
    const service = agencyService();
    renderApp({ userCode: "ARV-1001", service });
    await showJobOffers();
    // This line comes from the job list adding its listener; the count is checked again once the
    // courses are open.
    expect(lines.filter((line) => line === "Handle notification")).toHaveLength(1);

    // Requests from the start must have arrived before the snapshot, or they would be counted as
    // caused by the tap.
    await settle();
    const before = listRequests(service);
    act(() => fakePush.tap());
    // Checked straight after the tap with no waiting, so the refresh lines have to be written
    // synchronously by the listeners.
    expect(lines.filter((line) => line.startsWith("Refresh "))).toEqual(["Refresh JobOffers"]);
    await settle();
    expect(listRequests(service)).toEqual({ ...before, jobs: before.jobs + 1 });

    await openTab("Courses", "Corsi");
    await settle();
    // The course list adds its listener without a word.
    expect(lines.filter((line) => line === "Handle notification")).toHaveLength(1);
    const withCourses = listRequests(service);
    // Emptied in place, because the log capture goes on writing to this same array; a new array
    // would receive nothing.
    lines.length = 0;
    act(() => fakePush.tap());
    expect(lines).toEqual(["Refresh JobOffers", "Refresh Courses"]);
    await settle();
    // The news tab was never opened, so its list does not exist, has no listener and has asked for
    // nothing.
    expect(listRequests(service)).toEqual({
      jobs: withCourses.jobs + 1,
      courses: withCourses.courses + 1,
      news: 0,
    });
  });

  it("the news list clears the badge at its first show, before it adds its listener", async () => {
    renderApp({ userCode: "ARV-1001", service: agencyService() });
    await showJobOffers();
    // Writes the badge call into the array of log lines, so that one comparison proves its order
    // against the listener's line.
    push.setBadgeCount.mockImplementation(async (count) => {
      lines.push(`badge ${count}`);
    });
    // Drops the lines of the start, among them the job list's own "Handle notification".
    lines.length = 0;

    await openTab("News", "News");

    expect(lines).toEqual(["badge 0", "Handle notification"]);
  });

  it("after logout and a new sign-in refreshes each list once", async () => {
    const service = agencyService();
    renderApp({ userCode: "ARV-1001", service });
    await showJobOffers();
    await openTab("Courses", "Corsi");
    await openTab("News", "News");
    await logoutFromProfile();
    // Each list must take its listener away at logout; one left behind would answer the next tap
    // as well and refresh its list twice.
    expect(fakePush.listenerCount()).toBe(0);

    await signIn(service);
    await openTab("Courses", "Corsi");
    await openTab("News", "News");
    // Coming back to the job offers may itself refresh that list, so the snapshot is taken after
    // this step has settled.
    await act(async () => navigate("JobOffers"));
    await showJobOffers();
    await settle();
    const before = listRequests(service);
    lines.length = 0;

    act(() => fakePush.tap());

    // One listener for each of the three lists, although each list has been mounted twice in this
    // test.
    expect(fakePush.listenerCount()).toBe(3);
    // Sorted copies are compared, so the order in which the lists answer the tap is left open.
    expect([...lines].sort()).toEqual(["Refresh Courses", "Refresh JobOffers", "Refresh News"]);
    await settle();
    expect(listRequests(service)).toEqual({
      jobs: before.jobs + 1,
      courses: before.courses + 1,
      news: before.news + 1,
    });
  });
});

describe("the start steps", () => {
  it("clear the badge without waiting, then fix the presentation, as the app loads", () => {
    // A fresh module registry makes the app's load-time steps run again inside this callback. It
    // also gives the app its own copy of the fake, so the checks use `startPush` and not the
    // `push` imported above.
    jest.isolateModules(() => {
      const { push: startPush } = jest.requireMock<{ push: typeof push }>("./push");
      // This promise never settles: if the start waited for the badge, `presentWhileOpen` would
      // not be called and the test would fail.
      startPush.setBadgeCount.mockImplementation(() => new Promise(() => {}));
      jest.requireActual("../app/App");

      expect(startPush.setBadgeCount.mock.calls).toEqual([[0]]);
      expect(startPush.presentWhileOpen).toHaveBeenCalledTimes(1);
      // Jest numbers calls across all mocks, so the lower number belongs to the earlier call even
      // though these are two functions.
      expect(startPush.setBadgeCount.mock.invocationCallOrder[0]).toBeLessThan(
        startPush.presentWhileOpen.mock.invocationCallOrder[0],
      );
    });
  });
});
