// The app finding its way back: a refused worker code, a page that failed, a change that failed.
import { expectEqual, expectHidden, expectVisible, fail, press } from "../lib/expect.mjs";
import { card, dialog, openTab, scrollUntil, sentTo, signIn, stored } from "./common.mjs";

/**
 * Decides whether a third page is expected below; it must agree with the page size the app asks
 * for.
 */
const COURSES_PAGE_SIZE = 10;

/** @type {import("../lib/runner.mjs").Flow} */
export const sessionExpiredFlow = {
  name: "session expired",
  // The fault is set between sign-in and the opening of "Corsi", so that the course list's request
  // is the one to meet the 401. With a count of 1 it is spent on that request.
  async run(t) {
    await signIn(t);
    // The agency stops accepting the worker's code: the next request signed with it is refused.
    await t.dev.addFault({ path: "/courses", method: "GET", status: 401, count: 1 });
    await openTab(t, "Corsi");
    await expectVisible(
      t.page.getByText("Sessione scaduta. Accedi di nuovo.", { exact: true }),
      'expected "Sessione scaduta. Accedi di nuovo." on the sign-in screen after a 401',
      15_000,
    );
    await expectVisible(
      t.page.getByText("Benvenuti su Arvenza"),
      "expected the sign-in screen after a 401",
    );
    await t.shot("session-expired");
    await t.axe("the sign-in screen after a refused session");
    // Only null counts as gone: a key left behind with an empty value still fails.
    for (const key of ["userCode", "token"]) {
      if ((await stored(t, key)) !== null) fail(`"${key}" should be gone after the session ended`);
    }
  },
};

/** @type {import("../lib/runner.mjs").Flow} */
export const loadMoreRetryFlow = {
  name: "load-more retry",
  async run(t) {
    const { page } = t;
    const courses = t.demo.courses;
    await signIn(t);
    await openTab(t, "Corsi");
    await expectVisible(card(t, courses[0].title), "expected the first course card", 15_000);
    // Set once the first page is on screen, so the failure falls on page 2. The count of 1 lets
    // the request made by "Riprova" through.
    await t.dev.addFault({ path: "/courses", method: "GET", status: 500, count: 1 });
    const failed = page.getByText("Impossibile caricare altri risultati", { exact: true });
    await scrollUntil(
      t,
      async () => (await failed.count()) > 0,
      'expected "Impossibile caricare altri risultati" after the second page failed',
    );
    await failed.scrollIntoViewIfNeeded();
    // The list draws the rows it has scrolled to a moment after the jump.
    const lastShown = courses[9];
    // Index 9 is the tenth course, the last one of a first page of ten.
    await expectVisible(
      card(t, lastShown.title),
      `expected the last course before the failed page, "${lastShown.title}", above the retry row`,
    );
    await expectVisible(
      page.getByText("Il servizio non risponde. Riprova più tardi.", { exact: true }),
      "expected the retry row to say that the service fails",
    );
    await t.shot("load-more-failed");
    // Counts the card instead of asking for it to be visible, since the list has by now scrolled
    // away from its top.
    if ((await card(t, courses[0].title).count()) === 0) {
      fail("the cards shown before the failed page should stay");
    }
    await press(page.getByRole("button", { name: "Riprova", exact: true }), '"Riprova"');
    const last = courses[courses.length - 1];
    await scrollUntil(
      t,
      async () => (await card(t, last.title).count()) > 0,
      `expected to scroll on to the last course "${last.title}" after "Riprova"`,
    );
    // The locator is looked up afresh on each use, so this checks the present page and not the row
    // found earlier.
    await expectHidden(failed, "the retry row should go once the page has loaded");
    // Requests come in the order sent, and the pattern below is case-sensitive: in
    // "perPage=10&page=2" it skips "perPage=" and yields 2.
    const pages = sentTo(await t.requests(), "GET", "/courses").map((r) => r.path);
    // 25 courses give [1, 2, 2, 3], while exactly 20 give [1, 2, 2], as no empty third page may be
    // asked for. The list stops at page 3, so the demo data has to hold between 11 and 30 courses.
    expectEqual(
      pages.map((path) => Number(/page=(\d+)/.exec(path)?.[1])),
      [1, 2, 2, ...(courses.length > COURSES_PAGE_SIZE * 2 ? [3] : [])],
      "the pages asked for, the failed one twice",
    );
  },
};

/** @type {import("../lib/runner.mjs").Flow} */
export const savedChangeFlow = {
  name: "saved change kept",
  // Saves one change, makes the next one fail, then saves a third. The body of the third shows
  // which hours the app took as its starting point.
  async run(t) {
    const { page } = t;
    const worker = t.demo.workers[0].profile;
    await signIn(t);
    await openTab(t, "Profilo");
    await expectVisible(page.getByRole("heading", { name: worker.name }), "expected the profile");
    /** @param {string} name */
    const box = (name) => page.getByRole("checkbox", { name, exact: true });

    await press(box("Pomeriggio"), 'the hours box "Pomeriggio"');
    // The new hour goes at the end: [1] becomes [1, 3], and a worker with no availability gets
    // [3]. The demo worker must not have 3 already, or the press would untick the box.
    const saved = [...(worker.availability ?? []), 3];
    // The body is compared as text, so the order of the hours matters and no other field may be
    // sent along.
    await t.waitForRequest(
      (r) => r.method === "PUT" && r.body === JSON.stringify({ availability: saved }),
      'the saved change after ticking "Pomeriggio"',
    );
    await t.dev.addFault({ path: "/user", method: "PUT", status: 500, count: 1 });
    // With the read refused as well, the app cannot recover the saved hours by asking the service
    // for them right after the failed change.
    await t.dev.addFault({ path: "/user", method: "GET", status: 503, count: 1 });
    await press(box("Weekend"), 'the hours box "Weekend"');
    const failed = dialog(t, "Modifica non salvata. Riprova.");
    await expectVisible(failed, 'expected "Modifica non salvata. Riprova."');
    await press(failed.getByRole("button", { name: "OK", exact: true }), '"OK"');

    // Starting from [1], the body must be [1, 3, 6]: the saved 3 stays, and the failed "Weekend"
    // tick leaves no trace. No earlier request can match, as none was to carry 6.
    await press(box("Altro"), 'the hours box "Altro"');
    await t.waitForRequest(
      (r) => r.method === "PUT" && r.body === JSON.stringify({ availability: [...saved, 6] }),
      'the next change, still with "Pomeriggio"',
    );
  },
};

/** @type {import("../lib/runner.mjs").Flow} */
export const brokenAnswersFlow = {
  name: "broken answers",
  async run(t) {
    const { page } = t;
    const jobs = t.demo.jobs;
    const worker = t.demo.workers[0].profile;
    // Set before sign-in, so that the first answers the app reads are already the broken ones.
    await t.dev.breakAnswers({ jobs: true, user: true });
    await signIn(t);
    // The sound records and those with one field of the wrong type show; the broken ones do not.
    for (const job of [jobs[0], jobs[2], jobs[3], jobs[4], jobs[6]]) {
      await expectVisible(card(t, job.title), `expected the card "${job.title}" to survive`);
    }
    // A plain count without waiting is enough, because the loop above has already waited for
    // jobs[6], which comes after both of these in the demo data.
    for (const job of [jobs[1], jobs[5]]) {
      if ((await card(t, job.title).count()) > 0) fail(`the broken record "${job.title}" showed`);
    }
    await t.shot("broken-job-list");
    await t.axe("the job offer list with broken records");
    await press(card(t, jobs[2].title), `the card "${jobs[2].title}"`);
    await expectVisible(
      page.getByRole("heading", { name: jobs[2].title }),
      "expected the detail of a record with a field of the wrong type",
    );

    await openTab(t, "Profilo");
    await expectVisible(
      page.getByRole("heading", { name: worker.name }),
      "expected the profile to draw a record with broken fields",
      15_000,
    );
    // The heading alone would not show that the other rows survived, so a second field of the same
    // record is checked.
    await expectVisible(
      page.getByText(worker.email, { exact: true }),
      "expected the sound rows of a broken worker record",
    );
    await t.shot("broken-profile");
    await t.axe("the profile with a broken record");
  },
};
