// The app in a wide browser window: every screen keeps its content in a centred column, the
// covers keep their pictures' proportions, the dialogs stay narrow, and axe finds nothing.
import { expectHidden, expectVisible, fail, press } from "../lib/expect.mjs";
import {
  boxesOf,
  boxOf,
  expectCentred,
  expectSize,
  expectWithin,
  naturalSize,
  picture,
} from "../lib/layout.mjs";
import {
  card,
  DEMO_EMAIL,
  dialog,
  expectCardRowHeights,
  expectFooterAtBottom,
  NEWS_ROW_HEIGHT,
  openSignin,
  openTab,
  privacyTick,
  tab,
  THUMB_ROW_HEIGHT,
  typeInto,
} from "./common.mjs";

/** @typedef {import("../lib/runner.mjs").FlowContext} FlowContext */
/** @typedef {import("playwright-core").Locator} Locator */

export const WIDE = { width: 1280, height: 800 };

/** The column of lists, details and forms, and the narrower one of the dialogs. */
const COLUMN = 640;
const DIALOG = 480;
/** The list cards and the detail pages keep this margin inside the column. */
const MARGIN = 16;
/** The bundled covers of the job and course details are 390 × 220, the profile's frame 390 × 190. */
const COVER = 220 / 390;
const PROFILE_COVER = 190 / 390;

/**
 * `locator`'s first match on show stands centred, at most `max` wide.
 * @param {Locator} locator
 * @param {string} what
 */
async function expectColumn(locator, what, max = COLUMN) {
  expectCentred(await boxOf(locator, what), { viewport: WIDE, max }, what);
}

/**
 * Every card on show stands in the column, within its margins, and its row as tall as the list
 * takes it to be.
 * @param {FlowContext} t
 * @param {string} list
 * @param {number} rowHeight
 */
async function expectCardsInColumn(t, list, rowHeight) {
  const cards = await boxesOf(t.page.getByRole("button", { name: /, / }));
  if (cards.length === 0) fail(`expected cards on ${list}`);
  for (const box of cards) {
    expectCentred(box, { viewport: WIDE, max: COLUMN - 2 * MARGIN }, `a card of ${list}`);
  }
  await expectCardRowHeights(t, `${list}, wide`, rowHeight);
}

/**
 * `locator`'s first match on show lies in the column, not at the window's edge.
 * @param {Locator} locator
 * @param {string} what
 */
async function expectInColumn(locator, what) {
  expectWithin(await boxOf(locator, what), { viewport: WIDE, column: COLUMN }, what);
}

/**
 * The title of a list stands in the column, not at the window's left edge.
 * @param {FlowContext} t
 * @param {string} title
 */
async function expectTitleInColumn(t, title) {
  await expectInColumn(
    t.page.getByRole("heading", { name: title, exact: true }),
    `the title "${title}"`,
  );
}

/**
 * The cover across the top of a detail page: as wide as the column and as tall as the picture's
 * proportions want; a bundled picture is shown whole.
 * @param {Locator} image
 * @param {number} proportion its height over its width
 * @param {string} what
 */
async function expectCover(image, proportion, what, { whole = true } = {}) {
  const box = await boxOf(image, what);
  expectCentred(box, { viewport: WIDE, max: COLUMN }, what);
  expectSize(box, { width: COLUMN, height: COLUMN * proportion }, what);
  if (!whole) return;
  const natural = await naturalSize(image.filter({ visible: true }).first());
  if (Math.abs(natural.height / natural.width - proportion) > 0.01) {
    fail(`${what} is ${natural.width} × ${natural.height}, cut to a frame of another shape`);
  }
}

/**
 * The tab bar's four tabs lie in the window, big enough to press.
 * @param {FlowContext} t
 */
async function expectTabBar(t) {
  for (const title of ["Offerte", "Corsi", "News", "Profilo"]) {
    const box = await boxOf(tab(t, title), `the tab "${title}"`);
    if (box.height < 44 || box.width < 44) {
      fail(`the tab "${title}" should be at least 44 × 44 px, it is ${box.width} × ${box.height}`);
    }
    if (box.y + box.height > WIDE.height + 1) fail(`the tab "${title}" should lie in the window`);
  }
}

/** @type {import("../lib/runner.mjs").Flow} */
export const wideFlow = {
  name: "wide window",
  viewport: WIDE,
  async run(t) {
    const { page } = t;
    await openSignin(t);
    await t.shot("signin");
    await t.axe("the sign-in screen, wide");
    for (const placeholder of ["Email", "Password"]) {
      await expectColumn(
        page.getByPlaceholder(placeholder, { exact: true }),
        `the input "${placeholder}"`,
      );
    }
    await expectColumn(page.getByRole("button", { name: "Accedi", exact: true }), '"Accedi"');

    await press(
      page.getByRole("button", { name: "Hai dimenticato la password?" }),
      '"Hai dimenticato la password?"',
    );
    await expectVisible(
      page.getByText("Password dimenticata?", { exact: true }),
      'expected the screen "Password dimenticata?"',
    );
    await t.axe("the forgotten password screen, wide");
    await expectColumn(page.getByPlaceholder("Email", { exact: true }), 'the input "Email"');
    await expectFooterAtBottom(t, "Resetta password", "the forgotten password screen, wide");
    await typeInto(t, "Email", DEMO_EMAIL);
    await press(
      page.getByRole("button", { name: "Resetta password", exact: true }),
      '"Resetta password"',
    );
    await expectVisible(
      page.getByText("Reimposta password", { exact: true }),
      'expected the screen "Reimposta password"',
    );
    await t.axe("the new password screen, wide");
    await expectColumn(page.getByRole("button", { name: "Invia", exact: true }), '"Invia"');
    await expectFooterAtBottom(t, "Invia", "the new password screen, wide");

    // Marco has no password yet: signing in asks for his first one, then opens the tabs.
    const marco =
      t.demo.workers.find((worker) => worker.profile.email === "marco.bianchi@example.it") ??
      fail("the demo service should know marco.bianchi@example.it");
    await openSignin(t);
    await typeInto(t, "Email", marco.profile.email);
    await typeInto(t, "Password", "qualsiasi", { secret: true });
    await press(privacyTick(t), "the privacy check box");
    await press(page.getByRole("button", { name: "Accedi", exact: true }), '"Accedi"');
    await expectVisible(
      page.getByText("Scegli la tua nuova password", { exact: true }),
      'expected "Scegli la tua nuova password"',
    );
    await t.axe("the first password screen, wide");
    await expectColumn(
      page.getByRole("button", { name: "Imposta password", exact: true }),
      '"Imposta password"',
    );
    await expectFooterAtBottom(t, "Imposta password", "the first password screen, wide");
    await typeInto(t, "Password", "Marco-Nuova-2026", { secret: true });
    await press(
      page.getByRole("button", { name: "Imposta password", exact: true }),
      '"Imposta password"',
    );

    const job = t.demo.jobs[0];
    await expectVisible(card(t, job.title), `expected the card "${job.title}"`, 20_000);
    await t.shot("job-list", { docs: "wide-job-list" });
    await t.axe("the job offer list, wide");
    await expectCardsInColumn(t, "the job offer list", THUMB_ROW_HEIGHT);
    await expectTitleInColumn(t, "Offerte di lavoro");
    await expectInColumn(page.getByRole("button", { name: "Filtri", exact: true }), '"Filtri"');
    await expectTabBar(t);

    await press(page.getByRole("button", { name: "Filtri", exact: true }), '"Filtri"');
    await expectVisible(
      page.getByText("Seleziona filtri", { exact: true }),
      'expected "Seleziona filtri"',
    );
    await t.shot("filters");
    await t.axe("the filter screen, wide");
    for (const button of ["Pulisci", "Salva"]) {
      await expectInColumn(page.getByRole("button", { name: button, exact: true }), `"${button}"`);
    }
    await press(page.getByRole("button", { name: "Salva", exact: true }), '"Salva"');

    await press(card(t, job.title), `the card "${job.title}"`);
    await expectVisible(
      page.getByRole("heading", { name: job.title }),
      `expected the job detail "${job.title}"`,
    );
    await expectCover(picture(page, "/cover_"), COVER, "the job offer's cover");
    await expectColumn(
      page.getByRole("button", { name: "Candidati", exact: true }),
      '"Candidati"',
      COLUMN - 2 * MARGIN,
    );
    await expectInColumn(
      page.getByRole("button", { name: "Chiudi", exact: true }),
      'the close button "Chiudi"',
    );
    await t.shot("job-detail");
    await t.axe("the job offer detail, wide");
    await press(page.getByRole("button", { name: "Candidati", exact: true }), '"Candidati"');
    const confirm = dialog(t, "Candidatura offerta");
    await expectVisible(confirm, 'expected the dialog "Candidatura offerta"');
    await expectColumn(confirm, 'the dialog "Candidatura offerta"', DIALOG);
    await t.shot("apply-confirmation");
    await t.axe('the dialog "Candidatura offerta", wide');
    await press(confirm.getByRole("button", { name: "Annulla" }), '"Annulla"');
    await expectHidden(confirm, '"Annulla" should close the dialog');
    await press(page.getByRole("button", { name: "Chiudi", exact: true }), '"Chiudi"');

    const course = t.demo.courses[0];
    await openTab(t, "Corsi");
    await expectVisible(card(t, course.title), `expected the card "${course.title}"`, 15_000);
    await t.shot("course-list");
    await t.axe("the course list, wide");
    await expectCardsInColumn(t, "the course list", THUMB_ROW_HEIGHT);
    await expectTitleInColumn(t, "Corsi");
    await press(card(t, course.title), `the card "${course.title}"`);
    await expectVisible(
      page.getByRole("heading", { name: course.title }),
      `expected the course details "${course.title}"`,
    );
    await expectCover(picture(page, "/courses/cover_"), COVER, "the course's cover");
    await t.shot("course-details");
    await t.axe("the course details, wide");

    const news = t.demo.news[0];
    await openTab(t, "News");
    await expectVisible(card(t, news.title), `expected the card "${news.title}"`, 15_000);
    await t.shot("news-list");
    await t.axe("the news list, wide");
    await expectCardsInColumn(t, "the news list", NEWS_ROW_HEIGHT);
    await press(card(t, news.title), `the card "${news.title}"`);
    await expectVisible(
      page.getByRole("heading", { name: news.title }),
      `expected the news detail "${news.title}"`,
    );
    await expectHidden(
      page.getByLabel("Caricamento immagine"),
      "expected the news picture to load",
    );
    const frame = await boxOf(
      page.locator(`img[src^="blob:"], img[src*="/media/"]`),
      "the news picture",
    );
    expectSize(frame, { width: COLUMN, height: COLUMN * COVER }, "the news picture");
    await t.shot("news-detail");
    await t.axe("the news detail, wide");

    await openTab(t, "Profilo");
    await expectVisible(
      page.getByRole("heading", { name: marco.profile.name }),
      `expected the profile of "${marco.profile.name}"`,
      15_000,
    );
    // The profile's frame is a little lower than its picture on a phone too, and keeps that shape.
    await expectCover(picture(page, "/profileCover."), PROFILE_COVER, "the profile's cover", {
      whole: false,
    });
    await expectColumn(
      page.getByRole("button", { name: "Esci dall'account" }),
      '"Esci dall\'account"',
      COLUMN - 2 * MARGIN,
    );
    await t.shot("profile");
    await t.axe("the profile, wide");
    await press(
      page.getByRole("button", { name: "Chiedi una modifica dei dati" }),
      "the question button",
    );
    const contact = page.getByRole("dialog", { name: "Vuoi modificare qualcosa?" });
    await expectVisible(
      contact.getByText("Qualora volessi", { exact: false }),
      'expected the dialog "Vuoi modificare qualcosa?"',
    );
    await expectColumn(
      contact.getByText("Qualora volessi", { exact: false }),
      "the contact dialog's text",
      DIALOG,
    );
    await t.shot("contact-dialog");
    await t.axe('the dialog "Vuoi modificare qualcosa?", wide');
  },
};
