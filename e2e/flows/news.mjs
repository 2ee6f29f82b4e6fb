/*
 * Follows the first demo news item from the list to its detail and checks the requests behind both
 * screens. The two screens ask for the same picture path, the card without Authorization and the
 * detail with the stored token. The order of steps keeps them apart: the card's request is checked
 * before the item is opened, and the detail's is looked for after a mark.
 */
import { expectEqual, expectHidden, expectVisible, fail, press } from "../lib/expect.mjs";
import { loggedFingerprint } from "../lib/service.mjs";
import { card, openTab, signIn, stored } from "./common.mjs";

/** @type {import("../lib/runner.mjs").Flow} */
export const newsFlow = {
  name: "news",
  async run(t) {
    const { page } = t;
    const news = t.demo.news[0];
    const picturePath = `/media/${news.image}`;
    /** @param {import("../lib/runner.mjs").LoggedRequest} r */
    const isPicture = (r) => r.method === "GET" && r.path === picturePath;

    await signIn(t);
    await openTab(t, "News");
    const first = await t.waitForRequest(
      (r) => r.method === "GET" && r.path.startsWith("/api/v1/news?"),
      "the first page of news",
    );
    expectEqual(
      first.path,
      "/api/v1/news?perPage=10&page=1",
      "the first page of news should be asked for",
    );
    await expectVisible(
      card(t, news.title),
      `expected the card "${news.title}" on the list "News"`,
      15_000,
    );
    const cardPicture = await t.waitForRequest(
      isPicture,
      `the card picture of "${news.title}" (${picturePath})`,
    );
    // The log gives header names in lower case, and a header that was not sent is undefined.
    if (cardPicture.headers.authorization !== undefined) {
      fail(`the card picture of "${news.title}" should be asked for without Authorization`);
    }
    await t.shot("news-list");
    await t.axe("the news list");

    const opened = await t.mark();
    await press(card(t, news.title), `the card "${news.title}"`);
    await expectVisible(
      page.getByRole("heading", { name: news.title }),
      `expected the news detail titled "${news.title}"`,
    );
    // The first 60 characters of the first line are enough, because `getByText` with a plain
    // string matches part of an element's text.
    await expectVisible(
      page.getByText(news.text.split("\n")[0].slice(0, 60)),
      `expected the text of "${news.title}" in the news detail`,
    );
    // The header is part of the test because the list may ask for the same path again without it.
    const detailPicture = await t.waitForRequest(
      (r) => isPicture(r) && r.headers.authorization !== undefined,
      `the detail picture of "${news.title}" with Authorization`,
      { after: opened },
    );
    const token = await stored(t, "token");
    if (!token) fail('the browser should keep a "token" while signed in');
    // The log holds a fingerprint in place of the header's value, so the stored token is put
    // through the same function before comparing.
    expectEqual(
      detailPicture.headers.authorization,
      loggedFingerprint(token),
      'the detail picture should carry the stored "token" as its Authorization',
    );
    // Waits for the picture to be drawn, so the screenshot does not show the loading state.
    await expectHidden(
      page.getByLabel("Caricamento immagine"),
      `expected the picture of "${news.title}" to finish loading`,
    );
    await t.shot("news-detail");
    await t.axe("the news detail");
  },
};
