/*
 * Opens the signed-in worker's profile, compares its rows with the demo data, changes three
 * answers and tries the contact dialog. Each change is sent as soon as it is pressed, so the flow
 * marks the log, presses, and compares the body of the PUT that follows. The changes run in
 * sequence on one profile, and a later step starts from the state the earlier ones left.
 */
import { expectEqual, expectHidden, expectVisible, fail, press } from "../lib/expect.mjs";
import { openTab, signIn } from "./common.mjs";

/** @typedef {import("../lib/runner.mjs").FlowContext} FlowContext */

/**
 * The value shown under the row title `title` of the personal-data card.
 * @param {FlowContext} t
 * @param {string} title
 */
async function rowValue(t, title) {
  const heading = t.page.getByText(title, { exact: true });
  await expectVisible(heading, `expected the profile row "${title}"`);
  // The value is taken to be the element right after the title in the markup, so wrapping either
  // of them in a new container breaks this lookup.
  const value = heading.first().locator("xpath=following-sibling::*[1]");
  // `textContent` keeps line breaks and runs of spaces from the markup. They are folded into one
  // space, so "Via Roma, 1\n  20100" reads "Via Roma, 1 20100"; no text at all gives an empty
  // string.
  return ((await value.textContent()) ?? "").replace(/\s+/g, " ").trim();
}

/**
 * @param {FlowContext} t
 * @param {string} name
 */
async function openProfile(t, name) {
  await openTab(t, "Profilo");
  await t.waitForRequest(
    (r) => r.method === "GET" && r.path === "/api/v1/user",
    "the profile request GET /user",
  );
  await expectVisible(
    t.page.getByRole("heading", { name }),
    `expected the profile of "${name}"`,
    15_000,
  );
}

/**
 * Waits for the PUT /user after `mark` and checks its body text is exactly `body`.
 * @param {FlowContext} t
 * @param {number} mark
 * @param {string} body
 * @param {string} what
 */
async function expectUpdate(t, mark, body, what) {
  // The flow sends several PUTs to this path, and without the mark an earlier one would satisfy
  // the wait.
  const update = await t.waitForRequest(
    (r) => r.method === "PUT" && r.path === "/api/v1/user",
    `the profile change PUT /user after ${what}`,
    { after: mark },
  );
  // Compared as text, not as parsed JSON: an extra field, another key order, or `false` in place
  // of `0` would fail.
  expectEqual(update.body, body, `${what} should send`);
}

/** @type {import("../lib/runner.mjs").Flow} */
export const profileFlow = {
  name: "profile",
  async run(t) {
    const { page } = t;
    // The first demo worker has to be the account that `signIn` uses, or none of the rows below
    // would fit.
    const worker = t.demo.workers[0].profile;
    const { address, residencePermit, qualifications, availability } = worker;
    // These parts of a profile may be absent. Stopping here gives a clear message, and lets the
    // code below read their fields without further checks.
    if (!address || !residencePermit || !qualifications || !availability) {
      return fail("the demo worker should have an address, a permit, qualifications and hours");
    }
    await signIn(t);
    await openProfile(t, worker.name);
    await t.shot("profile", { docs: "profile" });
    await t.axe("the profile");

    // Some values come from the demo worker, while "Donna", "Si" and "Allegato" are fixed text
    // that must be kept in step with that worker by hand.
    const rows = [
      ["ID", worker.name],
      ["Email", worker.email],
      ["Sesso", "Donna"],
      ["Telefono", worker.phone],
      ["Residenza", `${address.street}, ${address.number} ${address.zipCode}, ${address.city}`],
      ["Nazionalità", address.country],
      ["Permesso di soggiorno", `Allegato - Scade il ${residencePermit.expirationDate}`],
      ["Attestati e qualifiche", qualifications.join(", ")],
      ["Patente", "Si"],
      ["Curriculum vitae", "Allegato"],
    ];
    for (const [title, value] of rows) {
      expectEqual(await rowValue(t, title), value, `the profile row "${title}" should show`);
    }

    let mark = await t.mark();
    await press(page.getByRole("radio", { name: "No", exact: true }), 'the segment "No"');
    await expectUpdate(t, mark, '{"currentlyWorking":0}', 'pressing "No"');

    mark = await t.mark();
    await press(
      page.getByRole("checkbox", { name: "Pomeriggio", exact: true }),
      'the hours box "Pomeriggio"',
    );
    // The whole list is sent, with the new entry last: hours `[0,1]` would become `[0,1,3]`. The
    // demo worker must not have 3 already, or the press would clear the box instead of ticking it.
    await expectUpdate(
      t,
      mark,
      JSON.stringify({ availability: [...availability, 3] }),
      'ticking "Pomeriggio"',
    );

    mark = await t.mark();
    await press(page.getByRole("radio", { name: "Sì", exact: true }), 'the segment "Sì"');
    await expectUpdate(t, mark, '{"currentlyWorking":1}', 'pressing "Sì"');

    /** @type {string[]} */
    const calls = [];
    // The listener must be in place before the phone button is pressed, because requests made
    // earlier are not reported to it. A `tel:` address opens no page, so the request is the trace
    // to look for.
    page.on("request", (request) => {
      if (request.url().startsWith("tel:")) calls.push(request.url());
    });
    await press(
      page.getByRole("button", { name: "Chiedi una modifica dei dati" }),
      "the question button of the personal data",
    );
    const contact = page.getByRole("dialog").filter({ hasText: "Vuoi modificare qualcosa?" });
    await expectVisible(contact, 'expected the dialog "Vuoi modificare qualcosa?"');
    await expectVisible(
      contact.getByText("Qualora volessi richiedere una modifica dei tuoi dati personali", {
        exact: false,
      }),
      "expected the contact text in the dialog",
    );
    await t.shot("contact-dialog");
    await t.axe('the dialog "Vuoi modificare qualcosa?"');
    const phone = t.settings.phone;
    await press(contact.getByRole("button", { name: phone }), `the phone button "${phone}"`);
    await expectVisible(contact, "the contact dialog should stay open after the phone button");
    // The browser may escape the number in the address, so it is decoded first: `tel:02%20123` is
    // compared as `tel:02 123`.
    if (!calls.some((url) => decodeURI(url) === `tel:${phone}`)) {
      fail(`the phone button should open "tel:${phone}"; it opened ${JSON.stringify(calls)}`);
    }
    await press(
      contact.getByRole("button", { name: "Chiudi", exact: true }),
      'the close button "Chiudi" of the dialog',
    );
    await expectHidden(contact, '"Chiudi" should close the contact dialog');
  },
};
