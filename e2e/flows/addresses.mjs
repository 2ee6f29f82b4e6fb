// The browser build as a web page: an address per screen, Back and Forward between the app's
// screens, Reload, an address opened while signed out, and what an address may hold.
import { expectEqual, expectVisible, fail, press, until } from "../lib/expect.mjs";
import { card, openSignin, openTab, signIn } from "./common.mjs";

/** @typedef {import("../lib/runner.mjs").FlowContext} FlowContext */

/**
 * The page's address, path and query, once it has become `expected`.
 * @param {FlowContext} t
 * @param {string} expected
 * @param {string} what
 */
export async function expectAddress(t, expected, what) {
  /** @type {string} */
  let shown = "";
  // Polls because the address may change a moment after the screen does. `shown` lives outside the
  // callback so that the message, built by a function, names the last address seen and not the
  // empty start value.
  await until(
    async () => {
      // Origin and fragment are left out and the query keeps its question mark, so the filtered
      // list reads "/offerte?jobTypes=0" and a plain one just "/offerte".
      const url = new URL(t.page.url());
      shown = url.pathname + url.search;
      return shown === expected;
    },
    () => `${what}: the address should be ${expected}, it is ${shown}`,
  );
  // Nothing personal, whatever the screen: no e-mail address, token or user code.
  for (const secret of ["@", "%40", "Bearer", "ARV-"]) {
    // Searches the whole URL, including the fragment that the comparison above leaves out. "%40"
    // is the encoded form of "@", so an e-mail address is caught either way.
    if (t.page.url().includes(secret)) fail(`${what}: the address ${shown} holds "${secret}"`);
  }
}

/**
 * @param {FlowContext} t
 * @param {string} text
 * @param {string} what
 */
function expectText(t, text, what) {
  // The same text can stand in several places, such as a tab and a heading, so the first match is
  // taken. The promise is returned, and callers must await it.
  return expectVisible(t.page.getByText(text, { exact: true }).first(), what, 15_000);
}

/** @type {import("../lib/runner.mjs").Flow} */
export const addressesFlow = {
  name: "addresses",
  timeout: 150_000,
  async run(t) {
    const { page } = t;
    // One record gives both the title to press and the id expected in the address.
    const job = t.demo.jobs[0];
    await openSignin(t);
    await expectAddress(t, "/accedi", "the sign-in screen");
    await press(
      page.getByRole("button", { name: "Hai dimenticato la password?" }),
      '"Hai dimenticato la password?"',
    );
    await expectText(t, "Password dimenticata?", "expected the forgotten-password screen");
    await expectAddress(t, "/password-dimenticata", "the forgotten-password screen");
    await page.goBack();
    await expectText(t, "Benvenuti su Arvenza", "Back should lead to the sign-in screen");
    await expectAddress(t, "/accedi", "back on the sign-in screen");

    // Passing undefined selects the demo e-mail and password by default; null would not. The
    // sign-in screen is already in front after Back, so the app is not opened again.
    await signIn(t, undefined, undefined, { open: false });
    await expectAddress(t, "/offerte", "the job offer list");
    // Each row holds the tab's title, its address and a text its screen must show. "Offerte" comes
    // last because the next step presses a card of the job list.
    for (const [title, address, text] of [
      ["Corsi", "/corsi", "Corsi"],
      ["News", "/news", "News"],
      ["Profilo", "/profilo", "Esci dall'account"],
      ["Offerte", "/offerte", "Offerte di lavoro"],
    ]) {
      await openTab(t, title);
      await expectText(t, text, `expected the tab "${title}"`);
      await expectAddress(t, address, `the tab "${title}"`);
    }

    // A detail by its id; Back and Forward move between the list and it.
    await press(card(t, job.title), `the card "${job.title}"`);
    // Looked up afresh at each use, so it also serves after Forward, when the detail is shown
    // again.
    const heading = page.getByRole("heading", { name: job.title });
    await expectVisible(heading, `expected the job detail "${job.title}"`);
    await expectAddress(t, `/offerte/${job.jobId}`, "the job detail");
    await page.goBack();
    await expectText(t, "Offerte di lavoro", "Back on the detail should show the list");
    await expectAddress(t, "/offerte", "Back from the detail");
    await page.goForward();
    await expectVisible(heading, "Forward should show the detail again");
    await expectAddress(t, `/offerte/${job.jobId}`, "Forward to the detail");

    // Reload on a detail: the record is no longer in memory, and its list opens.
    await page.reload();
    await expectText(t, "Offerte di lavoro", "Reload on the detail should open the list");
    await expectAddress(t, "/offerte", "Reload on the detail");
    await expectVisible(card(t, job.title), "the list should show its cards after the reload");

    // The filter screen and the list keep their filters through a reload.
    await press(page.getByRole("button", { name: "Filtri", exact: true }), 'the button "Filtri"');
    await expectText(t, "Seleziona filtri", "expected the filter screen");
    await expectAddress(t, "/offerte/filtri", "the filter screen");
    await press(page.getByRole("checkbox", { name: "Badante", exact: true }), '"Badante"');
    await press(page.getByRole("button", { name: "Salva", exact: true }), '"Salva"');
    await expectText(t, "Offerte di lavoro", 'expected the list after "Salva"');
    await expectAddress(t, "/offerte?jobTypes=0", "the list with a filter");
    // Taken before the reload so that the same request, already sent when the filter was saved,
    // cannot satisfy the wait below.
    const beforeReload = await t.mark();
    await page.reload();
    await expectText(t, "Offerte di lavoro", "Reload should keep the list");
    // Ties the address to the request: jobTypes=0 in the address must come out as duties=[0],
    // starting again at page 1. The path is compared as a whole string, so the order of the
    // parameters counts.
    await t.waitForRequest(
      (r) => r.method === "GET" && r.path === "/api/v1/jobs?perPage=15&page=1&duties=[0]",
      "the filtered first page after the reload",
      { after: beforeReload },
    );
    await expectAddress(t, "/offerte?jobTypes=0", "Reload on the filtered list");
    // The badge counts the filter the address holds.
    await press(
      page.getByRole("button", { name: "Filtri, 1 attivo", exact: true }),
      'the button "Filtri, 1 attivo"',
    );
    await expectAddress(t, "/offerte/filtri?jobTypes=0", "the filter screen of the filtered list");
    await page.reload();
    await expectText(t, "Seleziona filtri", "Reload should keep the filter screen");
    // Polls because the title can show before the tick is restored. The attribute is text, hence
    // the comparison with "true"; a missing attribute gives null and keeps the wait going.
    await until(
      async () =>
        (await page
          .getByRole("checkbox", { name: "Badante", exact: true })
          .getAttribute("aria-checked")) === "true",
      'after the reload "Badante" should still be ticked on the filter screen',
    );
    await expectAddress(t, "/offerte/filtri?jobTypes=0", "Reload on the filter screen");
    await t.shot("filters-reloaded");
    // The history entry of the list outlives the reload, so Back still has somewhere to go.
    await page.goBack();
    await expectText(t, "Offerte di lavoro", "Back on the reloaded filter screen: the list");

    await openTab(t, "Corsi");
    const course = t.demo.courses[0];
    await press(card(t, course.title), `the card "${course.title}"`);
    await expectVisible(page.getByRole("heading", { name: course.title }), "the course");
    await expectAddress(t, `/corsi/${course.courseId}`, "the course");
    await page.goBack();
    await expectAddress(t, "/corsi", "Back from the course");

    await openTab(t, "Profilo");
    // Makes sure the profile is in front before the reload, so that the same check afterwards
    // speaks of the reload.
    await expectText(t, "Esci dall'account", "expected the profile");
    await page.reload();
    await expectText(t, "Esci dall'account", "Reload should keep the profile");
    await expectAddress(t, "/profilo", "Reload on the profile");

    await openTab(t, "News");
    const news = t.demo.news[0];
    await press(card(t, news.title), `the card "${news.title}"`);
    await expectVisible(page.getByRole("heading", { name: news.title }), "the news detail");
    await expectAddress(t, `/news/${news.newsId}`, "the news detail");
    // As with the job detail, a reloaded news detail falls back to its list, so the id leaves the
    // address.
    await page.reload();
    await expectText(t, "News", "Reload on the news detail should open the news");
    await expectAddress(t, "/news", "Reload on the news detail");

    // After logout, Back does not bring the tabs back.
    await openTab(t, "Profilo");
    await press(page.getByRole("button", { name: "Esci dall'account" }), "Esci dall'account");
    await expectText(t, "Benvenuti su Arvenza", "expected the sign-in screen after logout");
    await expectAddress(t, "/accedi", "after logout");
    // The history still holds the signed-in screens; going back to one must end at "/accedi".
    await page.goBack();
    await expectText(t, "Benvenuti su Arvenza", "Back after logout should keep the sign-in");
    await expectAddress(t, "/accedi", "Back after logout");
  },
};

/** @type {import("../lib/runner.mjs").Flow} */
export const signedOutAddressFlow = {
  name: "signed-out address",
  async run(t) {
    const { page } = t;
    // A tab, a detail and the step that needs a mailed code. Each goto loads the page anew, so no
    // address relies on the screen before it.
    for (const address of ["/profilo", `/offerte/${t.demo.jobs[0].jobId}`, "/nuova-password"]) {
      await page.goto(`${t.appUrl}${address}`);
      // The new password screen follows a reset request, so opened directly it leads to the step
      // before, "/password-dimenticata"; the other two lead to "/accedi".
      const expected =
        address === "/nuova-password" ? "Password dimenticata?" : "Benvenuti su Arvenza";
      await expectText(t, expected, `${address} while signed out`);
      await expectAddress(
        t,
        address === "/nuova-password" ? "/password-dimenticata" : "/accedi",
        `${address} while signed out`,
      );
    }
    // Read after the loop so that it covers all three addresses. The prefix keeps API calls and
    // drops the page's own files.
    const asked = (await t.requests()).filter((r) => r.path.startsWith("/api/v1/"));
    // Comparing the paths with an empty list, rather than a count with zero, keeps the offending
    // requests at hand for the failure.
    expectEqual(
      asked.map((r) => r.path),
      [],
      "an address opened while signed out should ask the service for nothing",
    );
  },
};
