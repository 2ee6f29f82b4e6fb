// The store export, as `npm run web:export` builds it: the root and each screen the first screen
// does not draw come in files of their own, which the development export the other flows run on
// keeps in one bundle.
import { expectVisible, fail, press } from "../lib/expect.mjs";
import { card, openTab, signIn } from "./common.mjs";

/** @typedef {import("../lib/runner.mjs").FlowContext} FlowContext */

/**
 * The script files the page has asked for, each by its name before the content digest ("App",
 * "JobDetailScreen"), and whether the page's own preload asked for it.
 * @param {FlowContext} t
 */
function askedScripts(t) {
  return t.page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((entry) => ({
        name: new URL(entry.name).pathname,
        by: /** @type {PerformanceResourceTiming} */ (entry).initiatorType,
      }))
      .filter(({ name }) => name.startsWith("/_expo/static/js/web/"))
      .map(({ name, by }) => ({
        name: (name.split("/").pop() ?? "").replace(/-[0-9a-f]{32}\.js$/, ""),
        by,
      })),
  );
}

/** @type {import("../lib/runner.mjs").Flow} */
export const storeBuildFlow = {
  name: "store build",
  store: true,
  async run(t) {
    const { page } = t;
    const job = t.demo.jobs[0];
    const news = t.demo.news[0];
    await signIn({ ...t, appUrl: t.storeUrl });
    await press(card(t, job.title), `the card "${job.title}"`);
    await expectVisible(
      page.getByRole("heading", { name: job.title }),
      `expected the job detail titled "${job.title}" on the store export`,
    );
    await openTab(t, "News");
    await expectVisible(
      card(t, news.title),
      `expected the news card "${news.title}" on the store export`,
    );

    const asked = await askedScripts(t);
    const names = asked.map((script) => script.name);
    for (const name of ["index", "App", "JobDetailScreen", "NewsScreen"]) {
      if (!names.includes(name)) {
        fail(
          `expected the store export to load the file of "${name}"; it loaded ${names.join(", ")}`,
        );
      }
    }
    // Asked for by the page itself, not only once the entry has run.
    if (asked.find((script) => script.name === "App")?.by !== "link") {
      fail('expected the page to preload the root\'s file "App"');
    }
  },
};
