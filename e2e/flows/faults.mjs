// The app when the service fails: errors answered, answers that never come, broken JSON.
import { expectEnabled, expectHidden, expectVisible, press } from "../lib/expect.mjs";
import { card, dialog, openTab, signIn } from "./common.mjs";

/** @typedef {import("../lib/runner.mjs").FlowContext} FlowContext */

const FAILED_LIST = "Impossibile caricare i dati";
// What the failure view says: a lost connection or a time-out, or a service that fails.
const NO_CONNECTION = "Nessuna connessione. Controlla la rete e riprova.";
/**
 * Also the text for an answer that arrives but cannot be read: coursesMalformedFlow expects it for
 * broken JSON, while a request left hanging gives NO_CONNECTION.
 */
const SERVICE_DOWN = "Il servizio non risponde. Riprova più tardi.";

/**
 * @param {FlowContext} t
 * @param {string} list
 * @param {string} why the failure view's text
 * @param {number} [timeout]
 */
async function expectFailedList(t, list, why, timeout) {
  // The optional timeout stretches this first wait only. Once the heading shows, the reason is
  // expected within the helper's usual time.
  await expectVisible(
    t.page.getByText(FAILED_LIST, { exact: true }),
    `expected "${FAILED_LIST}" when ${list} cannot be loaded`,
    timeout,
  );
  await expectVisible(
    t.page.getByText(why, { exact: true }),
    `expected "${why}" when ${list} cannot be loaded`,
  );
}

/**
 * @param {FlowContext} t
 * @param {string} title
 */
async function retry(t, title) {
  await press(t.page.getByRole("button", { name: "Riprova", exact: true }), 'the button "Riprova"');
  // This can pass only if the fault has been used up by the first request, which is why the
  // callers add it with count 1. The card is awaited before the check below, so an error text that
  // vanishes while the list is still loading does not count as a recovery.
  await expectVisible(card(t, title), `expected "Riprova" to load the card "${title}"`, 15_000);
  await expectHidden(
    t.page.getByText(FAILED_LIST, { exact: true }),
    `"${FAILED_LIST}" should go once the list loads`,
  );
}

/** @type {import("../lib/runner.mjs").Flow} */
export const jobsFailureFlow = {
  name: "job list failure",
  async run(t) {
    // Added before signIn because the job list loads as soon as the worker is in; a fault added
    // later could miss that first request.
    await t.dev.addFault({ path: "/jobs", method: "GET", status: 500, count: 1 });
    await signIn(t);
    await expectFailedList(t, "the job offers", SERVICE_DOWN);
    await t.shot("job-list-failed");
    await t.axe("the failed job offer list");
    await retry(t, t.demo.jobs[0].title);
  },
};

/** @type {import("../lib/runner.mjs").Flow} */
export const jobsTimeoutFlow = {
  name: "job list time-out",
  timeout: 60_000,
  async run(t) {
    await t.dev.addFault({ path: "/jobs", method: "GET", hang: true, count: 1 });
    await signIn(t);
    const loading = t.page.getByRole("progressbar", { name: "Caricamento" });
    // The indicator has to be seen first: the expectHidden below would otherwise pass at once if
    // it had not been drawn yet.
    await expectVisible(
      loading,
      "expected the loading indicator while the job offers do not answer",
    );
    // The screenshot and the accessibility check must both finish while the request still hangs,
    // so they share the 20 s before the client gives up.
    await t.shot("job-list-waiting");
    await t.axe("the job offer list while it loads");
    // The client gives up after 20 s; the loading view has to end soon after.
    await expectHidden(
      loading,
      "expected the loading indicator to end within 30 s of an unanswered request",
      30_000,
    );
    // A time-out reads as a lost connection, not as a failing service, so the expected reason
    // differs from the one for a status 500.
    await expectFailedList(t, "the job offers", NO_CONNECTION);
    await retry(t, t.demo.jobs[0].title);
  },
};

/** @type {import("../lib/runner.mjs").Flow} */
export const coursesMalformedFlow = {
  name: "course list malformed answer",
  async run(t) {
    await t.dev.addFault({ path: "/courses", method: "GET", malformed: true, count: 1 });
    await signIn(t);
    await openTab(t, "Corsi");
    await expectFailedList(t, "the courses", SERVICE_DOWN);
    await t.shot("course-list-failed");
    await t.axe("the failed course list");
    await retry(t, t.demo.courses[0].title);
  },
};

/** @type {import("../lib/runner.mjs").Flow} */
export const applicationFailureFlow = {
  name: "application failure",
  async run(t) {
    const { page } = t;
    const job = t.demo.jobs[0];
    // The list and the application share the path /jobs. Limiting the fault to PUT lets the GET
    // succeed, so there is a card to open.
    await t.dev.addFault({ path: "/jobs", method: "PUT", status: 500, count: 1 });
    await signIn(t);
    await press(card(t, job.title), `the card "${job.title}"`);
    const candidati = page.getByRole("button", { name: "Candidati", exact: true });
    await press(candidati, 'the button "Candidati"');
    await press(dialog(t, "Candidatura offerta").getByRole("button", { name: "Si" }), '"Si"');
    const failed = dialog(t, "Candidatura non inviata");
    await expectVisible(
      failed,
      'expected the message "Candidatura non inviata" when the application fails',
    );
    await t.shot("application-failed");
    await t.axe('the dialog "Candidatura non inviata"');
    await press(failed.getByRole("button", { name: "OK", exact: true }), '"OK"');
    await expectHidden(failed, '"OK" should close "Candidatura non inviata"');
    // The locator is looked up afresh here, after the dialog has gone. A button left disabled
    // would keep the worker from trying the application again.
    await expectEnabled(
      candidati,
      '"Candidati" should be enabled again after a failed application',
    );
  },
};

/** @type {import("../lib/runner.mjs").Flow} */
export const profileFailureFlow = {
  name: "profile change failure",
  async run(t) {
    const { page } = t;
    await t.dev.addFault({ path: "/user", method: "PUT", status: 500, count: 1 });
    await signIn(t);
    await openTab(t, "Profilo");
    // Choosing the segment is what sends the PUT; there is no separate save button to press, so
    // the failure dialog follows straight from this tap.
    await press(page.getByRole("radio", { name: "No", exact: true }), 'the segment "No"');
    const failed = dialog(t, "Modifica non salvata. Riprova.");
    await expectVisible(
      failed,
      'expected "Modifica non salvata. Riprova." when the profile change fails',
    );
    await t.shot("profile-change-failed");
    await t.axe("the dialog of a change not saved");
    await press(failed.getByRole("button", { name: "OK", exact: true }), '"OK"');
    await expectHidden(failed, '"OK" should close "Modifica non salvata. Riprova."');
  },
};
