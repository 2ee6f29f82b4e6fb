// What a worker who uses the keyboard (or a screen reader's keys) meets: the Tab order, the
// focus in the dialogs.
import { expectHidden, expectVisible, fail, press } from "../lib/expect.mjs";
import {
  card,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  dialog,
  openSignin,
  openTab,
  privacyTick,
  typeInto,
} from "./common.mjs";

/** @typedef {import("../lib/runner.mjs").FlowContext} FlowContext */
/**
 * @typedef {{ name: string; x: number; y: number; inDialog: boolean; inTabBar: boolean }} Stop
 */

/**
 * What the focused element is called and where it stands, or null when none has the focus.
 * @param {import("playwright-core").Page} page
 * @returns {Promise<Stop | null>}
 */
function focused(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    // Where it stands on its page, whatever the page has scrolled to bring it into view.
    let scrolled = 0;
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      scrolled += parent.scrollTop;
    }
    return {
      name:
        element.getAttribute("aria-label") ??
        element.getAttribute("placeholder") ??
        element.textContent?.trim() ??
        "",
      x: box.x,
      y: box.y + scrolled,
      inDialog: element.closest('[role="dialog"], [role="alertdialog"]') !== null,
      inTabBar: element.getAttribute("role") === "tab",
    };
  });
}

/**
 * Presses Tab from the top of the page until the focus comes round again; the stops in order.
 * @param {FlowContext} t
 */
async function tabRound(t, most = 40) {
  // Tab goes on from where the focus last was, even once it is blurred: start before everything.
  await t.page.evaluate(() => {
    const start = document.createElement("div");
    start.tabIndex = -1;
    document.body.prepend(start);
    start.focus();
    start.remove();
  });
  /** @type {Stop[]} */
  const seen = [];
  for (let i = 0; i < most; i += 1) {
    await t.page.keyboard.press("Tab");
    const now = await focused(t.page);
    if (!now || (seen.length > 0 && now.name === seen[0].name && now.y === seen[0].y)) break;
    seen.push(now);
  }
  return seen;
}

/**
 * Checks that Tab goes through `names` in this order, top to bottom as they stand.
 * @param {FlowContext} t
 * @param {string[]} names
 * @param {string} screen
 */
async function expectTabOrder(t, names, screen) {
  const round = await tabRound(t);
  const got = round.map((stop) => stop.name);
  const positions = names.map((name) => got.indexOf(name));
  if (positions.some((p) => p < 0) || positions.some((p, i) => i > 0 && p <= positions[i - 1])) {
    fail(
      `on ${screen} Tab should reach ${JSON.stringify(names)} in this order; it reached ${JSON.stringify(got)}`,
    );
  }
  // The page's controls top to bottom, then the tab bar's, which stands below every page.
  for (let i = 1; i < round.length; i += 1) {
    const [before, after] = [round[i - 1], round[i]];
    const wrong = before.inTabBar ? !after.inTabBar : !after.inTabBar && after.y < before.y - 1;
    if (wrong) fail(`on ${screen} Tab goes back up from "${before.name}" to "${after.name}"`);
  }
}

/**
 * Tabs forward and back a few times in the dialog on show: the focus never leaves it.
 * @param {FlowContext} t
 * @param {string} what
 */
async function expectFocusKept(t, what) {
  for (const key of ["Tab", "Tab", "Tab", "Tab", "Tab", "Shift+Tab", "Shift+Tab", "Shift+Tab"]) {
    await t.page.keyboard.press(key);
    const now = await focused(t.page);
    if (!now?.inDialog)
      fail(
        `${key} in ${what} should keep the focus in it; it went to ${JSON.stringify(now?.name ?? "the page")}`,
      );
  }
}

/**
 * Tabs in the dialog on show until `name` has the focus, then presses Enter.
 * @param {FlowContext} t
 * @param {string} name
 * @param {string} what
 */
async function enterOn(t, name, what) {
  for (let i = 0; i < 8; i += 1) {
    const now = await focused(t.page);
    if (now?.name === name) {
      await t.page.keyboard.press("Enter");
      return;
    }
    await t.page.keyboard.press("Tab");
  }
  fail(`Tab in ${what} never reached "${name}"`);
}

/**
 * @param {FlowContext} t
 * @param {string} name
 * @param {string} what
 */
async function expectFocusOn(t, name, what) {
  const now = await focused(t.page);
  if (now?.name !== name)
    fail(
      `${what} the focus should be back on "${name}"; it is on ${JSON.stringify(now?.name ?? "the page")}`,
    );
}

/** @type {import("../lib/runner.mjs").Flow} */
export const keyboardFlow = {
  name: "keyboard",
  async run(t) {
    const { page } = t;
    await openSignin(t);
    await expectTabOrder(
      t,
      [
        "Email",
        "Password",
        "Accetto la Privacy Policy",
        "Privacy Policy",
        "Hai dimenticato la password?",
      ],
      "the sign-in screen",
    );

    // Enter in the last field sends the form, as "Accedi" does.
    await typeInto(t, "Email", DEMO_EMAIL);
    await typeInto(t, "Password", DEMO_PASSWORD, { secret: true });
    await press(privacyTick(t), "the privacy check box");
    await page
      .getByPlaceholder("Password", { exact: true })
      .filter({ visible: true })
      .press("Enter");
    await expectVisible(
      page.getByText("Offerte di lavoro", { exact: true }),
      "Enter in the password field should sign in",
      20_000,
    );
    const job = t.demo.jobs[0];
    await expectVisible(card(t, job.title), `expected the card "${job.title}"`, 15_000);
    // A card opens with Enter as with a tap.
    await card(t, job.title).focus();
    await page.keyboard.press("Enter");
    const candidati = page.getByRole("button", { name: "Candidati", exact: true });
    await expectVisible(candidati, 'expected "Candidati" on the job detail');
    await expectTabOrder(t, ["Chiudi", "Candidati"], "the job offer detail");
    await candidati.focus();
    await page.keyboard.press("Enter");
    const confirm = dialog(t, "Candidatura offerta");
    await expectVisible(
      confirm,
      'Enter on "Candidati" should open the dialog "Candidatura offerta"',
    );
    if (!(await focused(page))?.inDialog)
      fail('the dialog "Candidatura offerta" should take the focus when it opens');
    await expectFocusKept(t, 'the dialog "Candidatura offerta"');
    await enterOn(t, "Annulla", 'the dialog "Candidatura offerta"');
    await expectHidden(confirm, 'Enter on "Annulla" should close the dialog');
    await expectFocusOn(t, "Candidati", 'after "Annulla"');

    await openTab(t, "Profilo");
    const question = page.getByRole("button", { name: "Chiedi una modifica dei dati" });
    await expectVisible(question, "expected the question button of the personal data", 15_000);
    await expectTabOrder(
      t,
      [
        "Sì",
        "No",
        "Convivenza",
        "Milano città",
        "Chiedi una modifica dei dati",
        "Esci dall'account",
      ],
      "the profile",
    );
    await question.focus();
    await page.keyboard.press("Enter");
    const contact = page.getByRole("dialog", { name: "Vuoi modificare qualcosa?" });
    await expectVisible(
      contact,
      'Enter on the question button should open "Vuoi modificare qualcosa?"',
    );
    if (!(await focused(page))?.inDialog)
      fail('the dialog "Vuoi modificare qualcosa?" should take the focus when it opens');
    await expectFocusKept(t, 'the dialog "Vuoi modificare qualcosa?"');
    await enterOn(t, "Chiudi", 'the dialog "Vuoi modificare qualcosa?"');
    await expectHidden(contact, 'Enter on "Chiudi" should close the contact dialog');
    await expectFocusOn(t, "Chiedi una modifica dei dati", "after closing the contact dialog");
  },
};
