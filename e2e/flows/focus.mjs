// Where the focus goes as the screens change: to the new screen's title, and back to the card
// that opened a detail once the detail closes.
import { expectVisible, fail, press, until } from "../lib/expect.mjs";
import { card, openTab, signIn } from "./common.mjs";

/** @typedef {import("../lib/runner.mjs").FlowContext} FlowContext */

/**
 * Waits until the focused element is `what`: a heading named `name`, or a control whose
 * accessible name starts with it.
 * @param {FlowContext} t
 * @param {{ heading?: string; control?: string }} expected
 * @param {string} what
 */
async function expectFocus(t, { heading, control }, what) {
  /** @type {string} */
  let now = "";
  await until(
    async () => {
      const focused = await t.page.evaluate(() => {
        const element = document.activeElement;
        if (!element || element === document.body) return null;
        return {
          heading: /^H\d$/.test(element.tagName) || element.getAttribute("role") === "heading",
          name: element.getAttribute("aria-label") ?? element.textContent?.trim() ?? "",
        };
      });
      now = focused
        ? `${focused.heading ? "the heading" : "the control"} "${focused.name}"`
        : "the page";
      if (!focused) return false;
      return heading !== undefined
        ? focused.heading && focused.name === heading
        : !focused.heading && focused.name.startsWith(control ?? "");
    },
    () =>
      `${what}: the focus should be on ${heading ? `the heading "${heading}"` : `"${control}…"`}; it is on ${now}`,
  );
}

/** @type {import("../lib/runner.mjs").Flow} */
export const screenFocusFlow = {
  name: "screen focus",
  async run(t) {
    const { page } = t;
    const job = t.demo.jobs[1];
    await signIn(t);
    await expectFocus(t, { heading: "Offerte di lavoro" }, "after signing in");
    await expectVisible(card(t, job.title), `expected the card "${job.title}"`, 15_000);

    await card(t, job.title).focus();
    await page.keyboard.press("Enter");
    await expectFocus(t, { heading: job.title }, "after opening a job offer with Enter");
    // The header's close button stands before the page in the Tab order.
    await page.keyboard.press("Shift+Tab");
    const close = page.getByRole("button", { name: "Chiudi", exact: true });
    if (!(await close.evaluate((element) => element === document.activeElement)))
      fail('Shift+Tab from the detail\'s title should reach its "Chiudi"');
    await page.keyboard.press("Enter");
    await expectFocus(t, { control: job.title }, "after closing the detail with Chiudi");

    await page.keyboard.press("Enter");
    await expectFocus(t, { heading: job.title }, "after opening the offer again");
    await page.goBack();
    await expectFocus(t, { control: job.title }, "after going Back from the detail");

    await press(page.getByRole("button", { name: "Filtri", exact: true }), 'the button "Filtri"');
    await expectFocus(t, { heading: "Seleziona filtri" }, "on the filter screen");
    await openTab(t, "News");
    await expectFocus(t, { heading: "News" }, 'on the tab "News"');
    await openTab(t, "Profilo");
    await expectFocus(t, { heading: t.demo.workers[0].profile.name }, "on the profile");
  },
};
