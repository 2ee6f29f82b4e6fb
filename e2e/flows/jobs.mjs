/*
 * Drives the job offer list, its filter screen and the offer detail in a browser, and checks both
 * what is drawn and what the app asks of the service. Expected request paths come from jobPage and
 * are compared as whole strings with the logged ones, so parameter order and the written form of
 * the arrays count. The filter steps share one cycle: openFilters, some ticks, then handBack,
 * which looks only at requests logged after its own mark. Expected cards are worked out from the
 * same demo data, whose order the list is expected to follow. Steps within a flow depend on each
 * other, since filters and applications carry over to the next step.
 */
import {
  expectDisabled,
  expectEqual,
  expectHidden,
  expectVisible,
  fail,
  press,
} from "../lib/expect.mjs";
import { boxOf } from "../lib/layout.mjs";
import {
  buttonNames,
  card,
  dialog,
  dialogButtons,
  expectCardRowHeights,
  jsonBody,
  scrollUntil,
  sentTo,
  signIn,
  THUMB_ROW_HEIGHT,
} from "./common.mjs";

/** @typedef {import("../lib/runner.mjs").FlowContext} FlowContext */
/** @typedef {import("../lib/runner.mjs").LoggedRequest} LoggedRequest */

const PAGE_SIZE = 15;

/** @param {number} number */
function jobPage(number, extra = "") {
  // The extra part is appended as it stands, so it must bring its own "&": jobPage(1,
  // "&duties=[1,0]") gives "/api/v1/jobs?perPage=15&page=1&duties=[1,0]".
  return `/api/v1/jobs?perPage=${PAGE_SIZE}&page=${number}${extra}`;
}

/** @param {LoggedRequest} request */
function isJobsGet(request) {
  // The closing "?" keeps this to list requests: "/api/v1/jobs/seen" and a bare "/api/v1/jobs" do
  // not match.
  return request.method === "GET" && request.path.startsWith("/api/v1/jobs?");
}

/**
 * @param {FlowContext} t
 * @param {string} title
 */
async function waitForFirstCard(t, title) {
  await expectVisible(
    card(t, title),
    `expected the card "${title}" on the job offer list "Offerte di lavoro"`,
    15_000,
  );
}

/** @type {import("../lib/runner.mjs").Flow} */
export const jobListFlow = {
  name: "job list",
  async run(t) {
    const jobs = t.demo.jobs;
    await signIn(t);
    const first = await t.waitForRequest(isJobsGet, "the first page of job offers");
    expectEqual(first.path, jobPage(1), "the first page of job offers should be asked for");
    await waitForFirstCard(t, jobs[0].title);
    await expectCardRowHeights(t, "the job offer list", THUMB_ROW_HEIGHT);
    await t.shot("job-list", { docs: "job-list" });
    await t.axe("the job offer list");

    // Every card the list draws while the worker scrolls, by title.
    const seen = new Set();
    const titles = jobs.map((job) => job.title);
    const collect = async () => {
      for (const name of await buttonNames(t)) {
        // The comma ends the title inside the card's accessible name. Without it, a title that
        // begins another title would be matched by the longer one's card as well.
        const title = titles.find((candidate) => name.startsWith(`${candidate},`));
        if (title) seen.add(title);
      }
    };
    for (const page of [2, 3]) {
      await scrollUntil(
        t,
        async () => {
          // Collecting comes before the request check, so the cards drawn at the last scroll
          // position are counted too, even when that position is what triggered the next page.
          await collect();
          return (await t.requests()).some((r) => r.path === jobPage(page));
        },
        `expected scrolling to the end of the job offer list to load page ${page} (${jobPage(page)})`,
      );
      // For page 2 these are the first 15 titles, for page 3 the first 30. Any not yet in the set
      // were skipped by the scrolling list or never drawn.
      const shownBefore = titles
        .slice(0, PAGE_SIZE * (page - 1))
        .filter((title) => !seen.has(title));
      if (shownBefore.length > 0) {
        fail(
          `before page ${page} loaded the list should have shown ${PAGE_SIZE * (page - 1)} cards; missing "${shownBefore[0]}"`,
        );
      }
      // The first card of the page just asked for: index 15 for page 2, index 30 for page 3.
      // Waiting for it proves the answer was drawn, not only requested, and the demo data needs at
      // least 31 offers for it.
      const next = titles[PAGE_SIZE * (page - 1)];
      await scrollUntil(
        t,
        async () => (await card(t, next).count()) > 0,
        `expected the card "${next}" of page ${page} after scrolling`,
      );
    }
    const early = titles.slice(PAGE_SIZE, PAGE_SIZE * 2);
    const pageTwoSeen = early.filter((title) => seen.has(title)).length;
    if (pageTwoSeen !== PAGE_SIZE) {
      fail(`page 2 should have added ${PAGE_SIZE} cards, ${pageTwoSeen} showed`);
    }
    await t.shot("job-list-page-3");
  },
};

/**
 * Opens the filter screen with the filter button, named `name` for the filters in force.
 * @param {FlowContext} t
 */
async function openFilters(t, name = "Filtri") {
  // The name is matched exactly, so passing "Filtri, 2 attivi" also checks the count of active
  // filters that the button announces.
  await press(t.page.getByRole("button", { name, exact: true }), `the filter button "${name}"`);
  await expectVisible(
    t.page.getByText("Seleziona filtri", { exact: true }),
    'expected the filter screen "Seleziona filtri"',
  );
}

/**
 * Scrolls the filter screen to the top, to "OSS" standing level with the back arrow, and to the
 * end: the header's band across the window looks the same at each, so no card shows through it.
 * @param {FlowContext} t
 */
async function expectHeaderClear(t) {
  const { page } = t;
  // The box itself is not used. The call comes first because the evaluate below looks at the page
  // once, without waiting for the arrow.
  await boxOf(
    page.getByRole("link", { name: "Indietro", exact: true }),
    'the back arrow "Indietro"',
  );
  // The function runs inside the page and cannot reach helpers of this module, hence its own
  // lookup. A null offsetParent marks an element that is not displayed, so a match on a hidden
  // screen is passed over.
  const band =
    (await page.evaluate(() => {
      /** @param {string} selector */
      const shown = (selector) =>
        [...document.querySelectorAll(selector)].find(
          (element) => element instanceof HTMLElement && element.offsetParent !== null,
        );
      // The header is the arrow's first container as wide as the window.
      let header = shown('a[aria-label="Indietro"]');
      // One pixel of slack allows for fractional widths. If no ancestor is wide enough the climb
      // runs out, the band becomes null and the flow fails.
      while (header && header.getBoundingClientRect().width < window.innerWidth - 1) {
        header = header.parentElement ?? undefined;
      }
      const box = header?.getBoundingClientRect();
      return box ? { x: 0, y: 0, width: window.innerWidth, height: box.bottom } : null;
    })) ?? fail("expected the filter screen's header across the window");
  /** @param {"top" | "level" | "end"} where */
  const scrollTo = (where) =>
    page.evaluate(async (where) => {
      /** @param {string} selector */
      const shown = (selector) => {
        const found = [...document.querySelectorAll(selector)].find(
          (element) => element instanceof HTMLElement && element.offsetParent !== null,
        );
        if (!found) throw new Error(`nothing on show matches ${selector}`);
        return found;
      };
      const oss = shown('[role="checkbox"][aria-label="OSS"]');
      const arrow = shown('a[aria-label="Indietro"]').getBoundingClientRect();
      let scroller = oss.parentElement;
      // Climbs to the nearest ancestor whose content is taller than its own box, which is the one
      // taken to scroll the cards.
      while (scroller && scroller.scrollHeight <= scroller.clientHeight) {
        scroller = scroller.parentElement;
      }
      if (!scroller) throw new Error("the filter screen does not scroll");
      const ossBox = oss.getBoundingClientRect();
      // For "level", the distance between the two is added to the current offset: at scrollTop 100
      // with OSS at y 500 and the arrow at y 20, the new value is 580, which brings OSS to y 20.
      // For "end", scrollHeight is more than the possible maximum and the browser clamps it.
      scroller.scrollTop =
        where === "top"
          ? 0
          : where === "end"
            ? scroller.scrollHeight
            : scroller.scrollTop + ossBox.y - arrow.y;
      // A frame callback runs before that frame is painted, so the second one gives the new scroll
      // position a chance to be painted before the screenshot.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      // Used only in the failure message. It is 0 when OSS is truly level, and something else if
      // the scroll range ended first.
      return Math.round(oss.getBoundingClientRect().y - arrow.y);
    }, where);
  await scrollTo("top");
  const clear = await page.screenshot({ clip: band });
  for (const where of /** @type {const} */ (["level", "end"])) {
    const ossToArrow = await scrollTo(where);
    const shown = await page.screenshot({ clip: band });
    // Compares the encoded images byte for byte, so any change within the band fails, not just a
    // card showing through.
    if (!shown.equals(clear)) {
      // Taken before fail, which ends the flow, so that the picture shows the offending position.
      await t.shot(`header-${where}`);
      fail(
        `the filter screen's header should stay clear of the cards; scrolled with "OSS" ${ossToArrow} px from the back arrow, the page shows through it`,
      );
    }
  }
  // Leaves the screen as it was found, for the ticks that follow.
  await scrollTo("top");
}

/**
 * @param {FlowContext} t
 * @param {string} label
 */
async function tick(t, label) {
  await press(t.page.getByRole("checkbox", { name: label, exact: true }), `the box "${label}"`);
}

/**
 * Presses `button` on the filter screen; checks every later list request ends with `extra`.
 * @param {FlowContext} t
 * @param {string} button
 * @param {string} extra
 * @param {string} what
 */
async function handBack(t, button, extra, what) {
  // Taken before the press: the request may leave at once, and a later mark would miss it.
  const mark = await t.mark();
  await press(t.page.getByRole("button", { name: button, exact: true }), `the button "${button}"`);
  await expectVisible(
    t.page.getByText("Offerte di lavoro", { exact: true }),
    `expected "Offerte di lavoro" after "${button}"`,
  );
  await t.waitForRequest(isJobsGet, `a new first page of job offers after "${button}"`, {
    after: mark,
  });
  // Looks at every list request since the mark, not just the first. A stray one with the old
  // filters, or one for page 2, fails the step even if the right one was sent too.
  const asked = (await t.dev.requests(mark)).filter(isJobsGet).map((r) => r.path);
  const wrong = asked.find((path) => path !== jobPage(1, extra));
  if (wrong)
    fail(`${what}: expected the list to ask for ${jobPage(1, extra)}, it asked for ${wrong}`);
}

/** @type {import("../lib/runner.mjs").Flow} */
export const filtersFlow = {
  name: "filters",
  async run(t) {
    const jobs = t.demo.jobs;
    await signIn(t);
    await waitForFirstCard(t, jobs[0].title);

    await openFilters(t);
    await t.shot("filters");
    await t.axe("the filter screen");
    await expectHeaderClear(t);
    await tick(t, "Colf");
    await tick(t, "Badante");
    // The values stand in the order of ticking: "Colf" is duty 1 and was ticked first, "Badante"
    // is duty 0.
    await handBack(
      t,
      "Salva",
      "&duties=[1,0]",
      'after ticking "Colf", then "Badante", and "Salva"',
    );
    // An offer needs only one of the two duties to match, so the expected first card is the first
    // in demo order with either.
    const carerOrHomeHelp = jobs.filter((job) =>
      job.duties.some((duty) => duty === 0 || duty === 1),
    );
    await waitForFirstCard(t, carerOrHomeHelp[0].title);
    // An offer with no duties would satisfy this too, and would be just as valid here, since it
    // has neither 0 nor 1.
    const babysitting = jobs.find((job) => job.duties.every((duty) => duty === 2));
    if (!babysitting) return fail("the demo data should hold an offer for babysitting only");
    await expectHidden(
      card(t, babysitting.title),
      `with "Colf" and "Badante" the list should not show the card "${babysitting.title}"`,
    );
    await t.shot("filtered-list");

    await openFilters(t, "Filtri, 2 attivi");
    await handBack(t, "Pulisci", "", 'after "Pulisci"');

    await openFilters(t);
    await tick(t, "Uomini");
    await tick(t, "Coppie");
    await tick(t, "Weekend");
    await handBack(
      t,
      "Salva",
      "&clients=[0,2]&availability=[4]",
      'after ticking "Uomini", "Coppie" and "Weekend", and "Salva"',
    );

    // Filters that match nothing: the empty view says so and offers to remove them.
    await openFilters(t, "Filtri, 3 attivi");
    // Added to the three boxes still in force from the last save. Parameters keep a fixed order
    // whatever was ticked first: "Babysitter" goes into duties, yet requestedQualifications, from
    // "OSS", stands before it.
    await tick(t, "Babysitter");
    await tick(t, "OSS");
    await handBack(
      t,
      "Salva",
      "&clients=[0,2]&requestedQualifications=[1]&duties=[2]&availability=[4]",
      'after ticking also "Babysitter" and "OSS", and "Salva"',
    );
    await expectVisible(
      t.page.getByText("Nessuna offerta corrisponde ai filtri scelti.", { exact: true }),
      "the empty list should say that the filters match nothing",
    );
    await t.shot("filters-match-nothing");
    await t.axe("the job offer list whose filters match nothing");
    // This button is on the empty list, not the filter screen, so the list's title may already be
    // showing. The new request after the mark is what proves the press worked.
    await handBack(t, "Rimuovi filtri", "", 'after "Rimuovi filtri"');
    await waitForFirstCard(t, jobs[0].title);
    await expectVisible(
      t.page.getByRole("button", { name: "Filtri", exact: true }),
      'the filter button should be named "Filtri" again, without a badge',
    );
  },
};

/** @type {import("../lib/runner.mjs").Flow} */
export const jobDetailFlow = {
  name: "job detail",
  async run(t) {
    const { page } = t;
    const job = t.demo.jobs[0];
    await signIn(t);
    await waitForFirstCard(t, job.title);
    await press(card(t, job.title), `the card "${job.title}"`);
    await expectVisible(
      page.getByRole("heading", { name: job.title }),
      `expected the job detail titled "${job.title}"`,
    );
    for (const label of ["Convivenza", "Donna", "Milano", "Badante"]) {
      await expectVisible(
        page.getByText(label, { exact: true }),
        `expected the requirement "${label}" in the grid of "${job.title}"`,
      );
    }
    // Opening the detail is enough to send this report; nothing else has been pressed.
    const seen = await t.waitForRequest(
      (r) => r.method === "PUT" && r.path === "/api/v1/jobs/seen",
      "the report PUT /jobs/seen for the opened offer",
    );
    expectEqual(
      jsonBody(seen, "PUT /jobs/seen"),
      { jobID: job.jobId },
      "the offer should be reported as seen",
    );
    await t.shot("job-detail", { docs: "job-detail" });
    await t.axe("the job offer detail");

    const candidati = page.getByRole("button", { name: "Candidati", exact: true });
    await press(candidati, 'the button "Candidati"');
    const buttons = await dialogButtons(t, "Candidatura offerta");
    expectEqual(buttons, ["Annulla", "Si"], 'the dialog "Candidatura offerta" should offer');
    await expectVisible(
      dialog(t, "Candidatura offerta").getByText("Sicuro di voler effettuare la candidatura?"),
      'expected "Sicuro di voler effettuare la candidatura?" in the dialog',
    );
    await t.shot("apply-confirmation");
    await t.axe('the dialog "Candidatura offerta"');
    await press(
      dialog(t, "Candidatura offerta").getByRole("button", { name: "Annulla" }),
      '"Annulla"',
    );
    await expectHidden(dialog(t, "Candidatura offerta"), '"Annulla" should close the dialog');
    // Reads the whole log without a mark, so it has to come before "Si" is pressed below.
    if (sentTo(await t.requests(), "PUT", "/jobs").length > 0)
      fail('"Annulla" should send no application');

    await press(candidati, 'the button "Candidati"');
    await press(dialog(t, "Candidatura offerta").getByRole("button", { name: "Si" }), '"Si"');
    // Needs no mark, because the check after "Annulla" has shown that no earlier application is in
    // the log.
    const applied = await t.waitForRequest(
      (r) => r.method === "PUT" && r.path === "/api/v1/jobs",
      "the application PUT /jobs",
    );
    expectEqual(
      jsonBody(applied, "PUT /jobs"),
      { jobID: job.jobId },
      "the application should name the offer",
    );
    await expectDisabled(candidati, '"Candidati" should be disabled after the application');

    await press(
      page.getByRole("button", { name: "Chiudi", exact: true }),
      'the close button "Chiudi"',
    );
    // Searched inside this card alone, so the same label on another offer cannot satisfy it.
    await expectVisible(
      card(t, job.title).getByText("Inviata", { exact: true }),
      `expected the card "${job.title}" to show "Inviata"`,
    );
    await t.shot("job-list-sent");
  },
};
