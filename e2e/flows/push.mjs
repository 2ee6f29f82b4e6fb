/*
 * Runs one worker's notification session from end to end: sign-in registers the browser, a push
 * shows a banner, a click on it reloads three lists, and logout ends delivery. The steps build on
 * each other: the token read from storage after sign-in is checked against both the registration
 * and the removal request. The three tabs are opened before the push, so that their lists exist to
 * be reloaded. Marks taken just before the click and the logout keep requests from earlier steps
 * from satisfying the later waits.
 */
import { expectEqual, expectHidden, expectVisible, fail, press, until } from "../lib/expect.mjs";
import { boxOf } from "../lib/layout.mjs";
import { loggedFingerprint } from "../lib/service.mjs";
import { card, jsonBody, openTab, signIn, stored } from "./common.mjs";

const MESSAGE = { title: "Nuove offerte", body: "Ci sono nuove offerte per te" };

/**
 * Paths are compared whole, query string included, so a different page size or parameter order in
 * the app's request fails the wait.
 */
const LIST_PAGES = [
  ["the job offers", "/api/v1/jobs?perPage=15&page=1"],
  ["the courses", "/api/v1/courses?perPage=10&page=1"],
  ["the news", "/api/v1/news?perPage=10&page=1"],
];

/** @type {import("../lib/runner.mjs").Flow} */
export const pushFlow = {
  name: "push",
  async run(t) {
    const { page } = t;
    await t.context.grantPermissions(["notifications"], { origin: t.appUrl });
    await signIn(t);
    const subscribed = await t.waitForRequest(
      (r) => r.method === "POST" && r.path === "/api/v1/exponent/devices/subscribe",
      "the device registration POST /exponent/devices/subscribe after signing in",
    );
    const token = await stored(t, "pushToken");
    if (!token)
      fail('after signing in with notifications allowed the browser should keep a "pushToken"');
    t.guard.forbid(token, "the push token");
    expectEqual(
      jsonBody(subscribed, "the device registration"),
      { expo_token: loggedFingerprint(token) },
      "the device registration should carry the stored push token",
    );

    // All three lists exist once each tab has been shown.
    await openTab(t, "Corsi");
    await expectVisible(
      card(t, t.demo.courses[0].title),
      `expected the card "${t.demo.courses[0].title}"`,
    );
    await openTab(t, "News");
    await expectVisible(
      card(t, t.demo.news[0].title),
      `expected the card "${t.demo.news[0].title}"`,
    );
    await openTab(t, "Offerte");
    await expectVisible(
      card(t, t.demo.jobs[0].title),
      `expected the card "${t.demo.jobs[0].title}"`,
    );

    // The browser listens to the service's stream once registered; until then a push reaches nobody.
    await until(
      async () => (await t.dev.push(MESSAGE)).sent > 0,
      "expected the browser to listen for notifications after signing in",
    );
    // The banner is one button whose accessible name joins both texts: "Nuove offerte. Ci sono
    // nuove offerte per te".
    const banner = page.getByRole("button", { name: `${MESSAGE.title}. ${MESSAGE.body}` });
    await expectVisible(
      banner,
      `expected the notification "${MESSAGE.title}" at the top of the screen`,
    );
    await t.shot("push-banner");
    // The header's controls stay within reach while it shows.
    const shown = await boxOf(banner, "the notification");
    const filter = await boxOf(
      page.getByRole("button", { name: "Filtri", exact: true }),
      'the filter button "Filtri"',
    );
    // y grows downwards: with the filter at y 10 and 40 high, the banner must start at 50 or
    // lower, and exactly 50 passes.
    if (shown.y < filter.y + filter.height)
      fail('the notification should stand below the header\'s row, clear of "Filtri"');
    await t.axe("the push banner");
    // Opening the tabs already asked for these same paths, so the mark has to come before the
    // click for only the reloads to count.
    const tapped = await t.mark();
    await press(banner, `the notification "${MESSAGE.title}"`);
    await expectHidden(banner, "the notification should go once clicked");
    for (const [list, path] of LIST_PAGES) {
      await t.waitForRequest(
        (r) => r.method === "GET" && r.path === path,
        `a reload of ${list} (${path}) after clicking the notification`,
        { after: tapped },
      );
    }

    const leaving = await t.mark();
    await openTab(t, "Profilo");
    await press(
      page.getByRole("button", { name: "Esci dall'account", exact: true }),
      'the button "Esci dall\'account"',
    );
    await expectVisible(
      page.getByText("Benvenuti su Arvenza", { exact: true }),
      'expected the sign-in screen after "Esci dall\'account"',
    );
    const unsubscribed = await t.waitForRequest(
      (r) => r.method === "POST" && r.path === "/api/v1/exponent/devices/unsubscribe",
      "the device removal POST /exponent/devices/unsubscribe at logout",
      { after: leaving },
    );
    // The removal names its field "token", where the registration used "expo_token"; both carry
    // the fingerprint of the same token.
    expectEqual(
      jsonBody(unsubscribed, "the device removal"),
      { token: loggedFingerprint(token) },
      "the device removal should carry the push token",
    );
    // Polled, because seeing the removal request does not prove that the stored key has gone yet.
    await until(
      async () => (await stored(t, "pushToken")) === null,
      'after logout the browser should no longer keep "pushToken"',
    );
    // One push is enough here: the same call counted a listener before logout, so zero now means
    // that delivery stopped.
    const sentAfter = (await t.dev.push(MESSAGE)).sent;
    if (sentAfter !== 0) fail("after logout a notification should reach this browser no more");
  },
};
