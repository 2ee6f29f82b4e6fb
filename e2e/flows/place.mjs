// The worker keeps their place in the lists and sees what every tap did: the rows that stay put,
// the busy and sent states, the whole rows that take a tap, and small and zoomed windows.
import { expectEqual, expectHidden, expectVisible, fail, press, until } from "../lib/expect.mjs";
import { boxOf } from "../lib/layout.mjs";
import {
  buttonNames,
  card,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  dialog,
  openSignin,
  openTab,
  privacyTick,
  scrollUntil,
  signIn,
  typeInto,
} from "./common.mjs";

/** @typedef {import("../lib/runner.mjs").FlowContext} FlowContext */
/** @typedef {import("../lib/runner.mjs").LoggedRequest} LoggedRequest */

/**
 * @param {string} list
 * @param {number} size
 * @param {number} page
 */
function pagePath(list, size, page) {
  return `/api/v1/${list}?perPage=${size}&page=${page}`;
}

/**
 * Scrolls the list on show until page `page` of `list` has been asked for and has come in.
 * @param {FlowContext} t
 * @param {string} list
 * @param {number} size
 * @param {number} page
 */
async function scrollToPage(t, list, size, page) {
  await scrollUntil(
    t,
    async () => (await t.requests()).some((r) => r.path === pagePath(list, size, page)),
    `expected scrolling down the list to ask for ${pagePath(list, size, page)}`,
  );
  await expectHidden(
    t.page.getByRole("progressbar", { name: "Caricamento di altri risultati" }),
    `expected page ${page} of ${list} to come in`,
  );
}

/**
 * The title of a card of `titles` that stands on screen between 150 px from the top and 150 px
 * above the bottom, with its box; null when none does.
 * @param {FlowContext} t
 * @param {string[]} titles
 */
async function cardInView(t, titles) {
  const height = t.page.viewportSize()?.height ?? 844;
  for (const name of await buttonNames(t)) {
    const title = titles.find((candidate) => name.startsWith(`${candidate},`));
    if (!title) continue;
    const box = await card(t, title).first().boundingBox();
    if (box && box.y > 150 && box.y + box.height < height - 150) return { title, box };
  }
  return null;
}

/**
 * Scrolls down until a card of `titles` stands in view; its title and box.
 * @param {FlowContext} t
 * @param {string[]} titles
 * @param {string} what
 */
async function scrollToCard(t, titles, what) {
  /** @type {{ title: string; box: { y: number } } | null} */
  let found = null;
  await scrollUntil(
    t,
    async () => {
      found = await cardInView(t, titles);
      return found !== null;
    },
    `expected ${what} in view after scrolling`,
  );
  // Let the scroll come to rest before the place is taken.
  await t.page.waitForTimeout(300);
  return (await cardInView(t, titles)) ?? fail(`expected ${what} to stay in view`);
}

/**
 * Checks that the card `title` stands where it stood (`before`), within a pixel.
 * @param {FlowContext} t
 * @param {string} title
 * @param {{ y: number }} before
 * @param {string} what
 */
async function expectInPlace(t, title, before, what) {
  let now = await boxOf(card(t, title), `the card "${title}" ${what}`);
  // The list takes a few frames to lay its rows out again as it shows.
  for (let tries = 0; tries < 10 && Math.abs(now.y - before.y) > 1; tries += 1) {
    await t.page.waitForTimeout(100);
    now = await boxOf(card(t, title), `the card "${title}" ${what}`);
  }
  if (Math.abs(now.y - before.y) > 1) {
    fail(
      `${what} the card "${title}" should stand where it stood (y ${Math.round(before.y)}); it stands at y ${Math.round(now.y)}`,
    );
  }
}

/**
 * Waits for a new request for page 1 of `list` after `mark`.
 * @param {FlowContext} t
 * @param {number} mark
 * @param {string} list
 * @param {number} size
 * @param {string} what
 */
function pageOneAgain(t, mark, list, size, what) {
  return t.waitForRequest((r) => r.path === pagePath(list, size, 1), `page 1 of ${list} ${what}`, {
    after: mark,
  });
}

/** @type {import("../lib/runner.mjs").Flow} */
export const placeKeptFlow = {
  name: "place kept",
  async run(t) {
    const titles = t.demo.jobs.map((job) => job.title);
    await signIn(t);
    await expectVisible(card(t, titles[0]), `expected the card "${titles[0]}"`, 15_000);
    await scrollToPage(t, "jobs", 15, 2);
    await scrollToPage(t, "jobs", 15, 3);
    const { title, box } = await scrollToCard(t, titles.slice(30), "a card of page 3");

    const mark = await t.mark();
    await press(card(t, title), `the card "${title}"`);
    await expectVisible(t.page.getByRole("heading", { name: title }), `expected "${title}"`);
    await press(t.page.getByRole("button", { name: "Chiudi", exact: true }), '"Chiudi"');
    await pageOneAgain(t, mark, "jobs", 15, "on coming back from the offer");
    await expectHidden(
      t.page.getByRole("progressbar", { name: "Caricamento", exact: true }),
      "coming back from an offer should not show the loading view",
    );
    await expectInPlace(t, title, box, "after the offer was opened and closed,");
    await t.shot("job-list-place-kept");

    // The list goes on from where it was: to its end without asking for page 2 again.
    const more = await t.mark();
    await t.page.mouse.move(195, 450);
    for (let turn = 0; turn < 8; turn += 1) await t.page.mouse.wheel(0, 800);
    await expectVisible(
      card(t, titles[titles.length - 1]),
      `expected the last card "${titles[titles.length - 1]}" at the end of the list`,
    );
    const asked = (await t.dev.requests(more)).map((r) => r.path);
    if (asked.includes(pagePath("jobs", 15, 2)))
      fail("after coming back at page 3 the list should not ask for page 2 again");

    // Another tab and back: the list starts again from its top, and keeps that place in turn.
    await openTab(t, "Corsi");
    const back = await t.mark();
    await openTab(t, "Offerte");
    await pageOneAgain(t, back, "jobs", 15, "on coming back from another tab");
    /** @type {{ y: number } | null} */
    let top = null;
    await until(async () => {
      top = await card(t, titles[0]).first().boundingBox();
      return top !== null && top.y > 0;
    }, `back from another tab the list should start again with "${titles[0]}" at its top`);
    if (!top) return;
    await press(card(t, titles[0]), `the card "${titles[0]}"`);
    await press(t.page.getByRole("button", { name: "Chiudi", exact: true }), '"Chiudi"');
    await expectInPlace(
      t,
      titles[0],
      top,
      "back at the top, after an offer was opened and closed,",
    );
  },
};

/** @type {import("../lib/runner.mjs").Flow} */
export const applicationFromPageTwoFlow = {
  name: "application from page 2",
  async run(t) {
    const { page } = t;
    const titles = t.demo.jobs.map((job) => job.title);
    await signIn(t);
    await expectVisible(card(t, titles[0]), `expected the card "${titles[0]}"`, 15_000);
    await scrollToPage(t, "jobs", 15, 2);
    const { title, box } = await scrollToCard(t, titles.slice(15, 30), "a card of page 2");

    await press(card(t, title), `the card "${title}"`);
    await press(page.getByRole("button", { name: "Candidati", exact: true }), '"Candidati"');
    await press(dialog(t, "Candidatura offerta").getByRole("button", { name: "Si" }), '"Si"');
    await expectVisible(
      page.getByText("Candidatura inviata", { exact: true }),
      'the offer should say "Candidatura inviata" once the service has taken the application',
    );
    await t.shot("job-detail-sent");
    await press(page.getByRole("button", { name: "Chiudi", exact: true }), '"Chiudi"');
    await expectVisible(
      card(t, title).getByText("Inviata", { exact: true }),
      `the card "${title}" on page 2 should show "Inviata"`,
    );
    await expectInPlace(t, title, box, "after the application,");
    await t.shot("job-list-sent-on-page-2");
  },
};

/** @type {import("../lib/runner.mjs").Flow} */
export const courseLoadMoreFlow = {
  name: "course load-more",
  async run(t) {
    const { page } = t;
    const titles = t.demo.courses.map((course) => course.title);
    if (titles.length <= 10) fail("the demo data should hold more than one page of courses");
    await signIn(t);
    await openTab(t, "Corsi");
    await expectVisible(card(t, titles[0]), `expected the card "${titles[0]}"`, 15_000);
    // The next page takes its time, so that the list can be seen while it waits.
    await t.dev.addFault({ path: "/courses", method: "GET", delayMs: 2000 });
    const mark = await t.mark();
    await scrollUntil(
      t,
      async () =>
        (await page.getByRole("progressbar", { name: "Caricamento di altri risultati" }).count()) >
        0,
      "expected the loading row at the end of the course list while page 2 loads",
    );
    const { title, box } =
      (await cardInView(t, titles.slice(0, 10))) ?? fail("expected a course of page 1 in view");
    await expectHidden(
      page.getByRole("progressbar", { name: "Caricamento", exact: true }),
      "a load-more should leave the courses on screen",
    );
    await t.shot("course-list-loading-more");
    await t.waitForRequest((r) => r.path === pagePath("courses", 10, 2), "page 2 of the courses", {
      after: mark,
    });
    await expectHidden(
      page.getByRole("progressbar", { name: "Caricamento di altri risultati" }),
      "expected page 2 of the courses to come in",
    );
    await expectInPlace(t, title, box, "once page 2 came in,");
    await scrollUntil(
      t,
      async () => (await card(t, titles[10]).count()) > 0,
      `expected the card "${titles[10]}" of page 2 below the first ten`,
    );
  },
};

/** @type {import("../lib/runner.mjs").Flow} */
export const slowServiceFlow = {
  name: "slow service",
  async run(t) {
    const { page } = t;
    await t.dev.addFault({ path: "/login", method: "POST", delayMs: 2500 });
    await openSignin(t);
    await typeInto(t, "Email", DEMO_EMAIL);
    await typeInto(t, "Password", DEMO_PASSWORD, { secret: true });
    await press(privacyTick(t), "the privacy check box");
    const accedi = page.getByRole("button", { name: "Accedi", exact: true });
    await press(accedi, '"Accedi"');
    await expectVisible(
      accedi.getByRole("progressbar", { name: "Caricamento" }),
      'a spinner should show in "Accedi" while the sign-in waits',
      1000,
    );
    await t.shot("signin-busy");
    await expectVisible(
      page.getByText("Offerte di lavoro", { exact: true }),
      "expected the job list once the slow sign-in answered",
      20_000,
    );

    const job = t.demo.jobs[0];
    await t.dev.addFault({ path: "/jobs", method: "PUT", delayMs: 2500 });
    await press(card(t, job.title), `the card "${job.title}"`);
    await press(page.getByRole("button", { name: "Candidati", exact: true }), '"Candidati"');
    await press(dialog(t, "Candidatura offerta").getByRole("button", { name: "Si" }), '"Si"');
    await expectVisible(
      page.getByText("Invio della candidatura…", { exact: true }),
      'the offer should say "Invio della candidatura…" while the application is on its way',
      1000,
    );
    await t.shot("job-detail-sending");
    await expectVisible(
      page.getByText("Candidatura inviata", { exact: true }),
      'the offer should say "Candidatura inviata" once the service has answered',
    );
    await expectHidden(
      page.getByText("Invio della candidatura…", { exact: true }),
      '"Invio della candidatura…" should go once the service has answered',
    );

    // A profile card marks a change on its way.
    await openTab(t, "Profilo");
    const morning = page.getByRole("checkbox", { name: "Mattino", exact: true });
    await expectVisible(morning, 'expected the check mark "Mattino" on the profile', 15_000);
    await t.dev.addFault({ path: "/user", method: "PUT", delayMs: 2500 });
    await press(morning, 'the check mark "Mattino"');
    const saving = page.getByRole("progressbar", { name: "Salvataggio in corso" });
    await expectVisible(
      saving,
      "the hours card should show a busy mark while its change waits",
      1000,
    );
    await t.shot("profile-saving");
    await expectHidden(saving, "the busy mark should go once the service has answered");
  },
};

/**
 * Checks that the box of `locator` is at least 44 × 44.
 * @param {import("playwright-core").Locator} locator
 * @param {string} what
 */
async function expectTarget(locator, what) {
  const box = await boxOf(locator, what);
  if (box.width < 44 || box.height < 44)
    fail(`${what} should take taps on at least 44 × 44 px; it is ${box.width} × ${box.height}`);
}

/** @type {import("../lib/runner.mjs").Flow} */
export const labelTapsFlow = {
  name: "label taps",
  async run(t) {
    const { page } = t;
    await openSignin(t);
    const tick = privacyTick(t);
    await expectTarget(tick, "the privacy check box");
    await press(page.getByText("Dichiaro di aver preso visione della"), "the privacy sentence");
    expectEqual(await tick.getAttribute("aria-checked"), "true", "a tap on the sentence ticks");

    // Space and Enter on the focused box, as on any check box of a page.
    await tick.focus();
    await page.keyboard.press("Space");
    expectEqual(await tick.getAttribute("aria-checked"), "false", "Space on the box unticks");
    await page.keyboard.press("Enter");
    expectEqual(await tick.getAttribute("aria-checked"), "true", "Enter on the box ticks");

    // Only the words "Privacy Policy" open the policy, by keyboard as by a tap.
    const link = page.getByRole("link", { name: "Privacy Policy", exact: true });
    const opened = t.context.waitForEvent("page", { timeout: 5000 }).catch(() => null);
    await link.focus();
    await page.keyboard.press("Enter");
    const policy = await opened;
    if (!policy) fail('Enter on "Privacy Policy" should open the policy in a new tab');
    if (!policy.url().startsWith(t.settings.privacyUrl))
      fail(`"Privacy Policy" should open ${t.settings.privacyUrl}, it opened ${policy.url()}`);
    await policy.close();
    expectEqual(await tick.getAttribute("aria-checked"), "true", "the link leaves the tick");
    await t.shot("signin-ticked");

    await typeInto(t, "Email", DEMO_EMAIL);
    await typeInto(t, "Password", DEMO_PASSWORD, { secret: true });
    await press(page.getByRole("button", { name: "Accedi", exact: true }), '"Accedi"');
    await expectVisible(
      page.getByText("Offerte di lavoro", { exact: true }),
      "expected the job list",
    );
    await openTab(t, "Profilo");
    const morning = page.getByRole("checkbox", { name: "Mattino", exact: true });
    await expectVisible(morning, 'expected the check mark "Mattino" on the profile', 15_000);
    await expectTarget(morning, 'the row "Mattino"');
    const before = await morning.getAttribute("aria-checked");
    const mark = await t.mark();
    await press(page.getByText("Mattino", { exact: true }), 'the label "Mattino"');
    await until(
      async () => (await morning.getAttribute("aria-checked")) !== before,
      'a tap on the label "Mattino" should flip its check mark',
    );
    await t.waitForRequest(
      (r) => r.method === "PUT" && r.path.startsWith("/api/v1/user"),
      "the change of the hours",
      { after: mark },
    );
    for (const segment of ["Sì", "No"]) {
      await expectTarget(
        page.getByRole("radio", { name: segment, exact: true }),
        `the segment "${segment}"`,
      );
    }
    const other = page.getByRole("radio", { name: "No", exact: true });
    const yes = page.getByRole("radio", { name: "Sì", exact: true });
    const target = (await other.getAttribute("aria-checked")) === "true" ? yes : other;
    await target.focus();
    await page.keyboard.press("Space");
    await until(
      async () => (await target.getAttribute("aria-checked")) === "true",
      "Space on a segment should select it",
    );
  },
};

/**
 * Every card on show whose content reaches outside its frame, and whether the page is wider than
 * the window.
 * @param {FlowContext} t
 */
function outsideTheirCards(t) {
  return t.page.evaluate(() => {
    const cards = [
      ...document.querySelectorAll('[role="button"][aria-label*=", "], button[aria-label*=", "]'),
    ];
    /** @type {string[]} */
    const faults = [];
    for (const button of cards) {
      const frame = button.firstElementChild?.getBoundingClientRect();
      if (!frame || frame.width === 0) continue;
      for (const part of button.querySelectorAll("*")) {
        const box = part.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        if (
          box.left < frame.left - 1 ||
          box.right > frame.right + 1 ||
          box.top < frame.top - 1 ||
          box.bottom > frame.bottom + 1
        ) {
          const text = (part.textContent ?? "").trim().slice(0, 30);
          faults.push(
            `"${text}" in "${button.getAttribute("aria-label")?.split(",")[0]}" spans x ${Math.round(box.left)}–${Math.round(box.right)} in a card from ${Math.round(frame.left)} to ${Math.round(frame.right)}`,
          );
        }
      }
      if (frame.right > innerWidth + 1) faults.push("a card runs past the window's edge");
    }
    if (document.documentElement.scrollWidth > innerWidth + 1)
      faults.push(`the page is ${document.documentElement.scrollWidth} px wide in ${innerWidth}`);
    return faults;
  });
}

/**
 * @param {FlowContext} t
 * @param {string} screen
 */
async function expectNothingOutside(t, screen) {
  const faults = await outsideTheirCards(t);
  if (faults.length > 0) fail(`on ${screen} ${faults.slice(0, 3).join("; ")}`);
}

/**
 * Applies to the first course and checks the lists' cards, "Inviata" included, in the window.
 * @param {FlowContext} t
 * @param {string} size
 */
async function cardsInTheirFrames(t, size) {
  const { page } = t;
  await signIn(t);
  await expectVisible(card(t, t.demo.jobs[0].title), "expected the job list", 15_000);
  await expectNothingOutside(t, `the job list at ${size}`);
  await t.shot("job-list");

  await openTab(t, "Corsi");
  const course = t.demo.courses[0];
  await press(card(t, course.title), `the card "${course.title}"`);
  await press(page.getByRole("button", { name: "Candidati", exact: true }), '"Candidati"');
  await press(dialog(t, "Candidatura corso").getByRole("button", { name: "Si" }), '"Si"');
  await expectVisible(page.getByText("Candidatura inviata", { exact: true }), "expected it sent");
  await t.shot("course-details");
  await press(page.getByRole("button", { name: "Chiudi", exact: true }), '"Chiudi"');
  await expectVisible(
    card(t, course.title).getByText("Inviata", { exact: true }),
    `expected "Inviata" on the card "${course.title}"`,
  );
  await expectNothingOutside(t, `the course list at ${size}`);
  await t.shot("course-list");

  await openTab(t, "News");
  await expectVisible(card(t, t.demo.news[0].title), "expected the news list", 15_000);
  await expectNothingOutside(t, `the news list at ${size}`);
  await t.shot("news-list");
}

/** @type {import("../lib/runner.mjs").Flow} */
export const smallScreenFlow = {
  name: "small screen",
  viewport: { width: 320, height: 568 },
  async run(t) {
    await cardsInTheirFrames(t, "320 px");
  },
};

/** @type {import("../lib/runner.mjs").Flow} */
export const zoomedFlow = {
  name: "zoom 200%",
  // A phone's 390 × 844 window at 200%: half as many CSS pixels across and down.
  viewport: { width: 195, height: 422 },
  async run(t) {
    await cardsInTheirFrames(t, "200% zoom");
  },
};
