// The page's own defences: the content security policy the app runs under, and the picture
// addresses the app never hands to the browser.
import { expectHidden, expectVisible, fail, press, until } from "../lib/expect.mjs";
import { card, openTab, signIn } from "./common.mjs";

/** @typedef {import("../lib/runner.mjs").FlowContext} FlowContext */

/**
 * Collects every report of the page's policy, from before the page's first script.
 * @param {FlowContext} t
 */
async function watchViolations(t) {
  // An init script runs in each new document ahead of the page's own scripts, so refusals during
  // loading are caught too. It has to be added before the page is opened, hence the call ahead of
  // sign-in.
  await t.page.addInitScript(() => {
    /** @type {string[]} */
    const seen = [];
    // Defined without further flags, the property is read-only, so an assignment by the page
    // cannot replace the list, while the array itself can still grow.
    Object.defineProperty(window, "policyViolations", { value: seen });
    document.addEventListener("securitypolicyviolation", (event) =>
      seen.push(`${event.effectiveDirective} refused ${event.blockedURI || "an inline part"}`),
    );
  });
  // The caller gets a function and not the list, since the reports live in the page and must be
  // read when the flow is done.
  return () =>
    t.page.evaluate(() => /** @type {string[]} */ (Reflect.get(window, "policyViolations")));
}

/** @type {import("../lib/runner.mjs").Flow} */
export const contentPolicyFlow = {
  name: "content policy",
  async run(t) {
    const { page } = t;
    const violations = await watchViolations(t);
    /** @type {string[]} */
    const refusals = [];
    // A second record kept outside the page: it outlives a change of document, which starts the
    // list in the window afresh.
    page.on("console", (message) => {
      if (/Content Security Policy/i.test(message.text())) refusals.push(message.text());
    });

    await signIn(t);
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute("content");
    // The origin is the scheme, host and port alone, so any path in the base address is dropped
    // before the comparison.
    const service = new URL(t.dev.base).origin;
    // Each part is matched as a substring, so its directive may list more sources after it. A
    // missing policy fails on the first part.
    for (const part of ["script-src 'self'", `connect-src 'self' ${service}`, "font-src 'self'"]) {
      if (!policy?.includes(part)) fail(`the page's policy should hold "${part}"; it is ${policy}`);
    }
    if (policy?.includes("unsafe-eval")) fail("the page's policy should not allow eval");

    await expectVisible(card(t, t.demo.jobs[0].title), "expected the job offer cards", 15_000);
    await openTab(t, "Corsi");
    await expectVisible(card(t, t.demo.courses[0].title), "expected the course cards", 15_000);
    await openTab(t, "News");
    const news = t.demo.news[0];
    await press(card(t, news.title), `the card "${news.title}"`);
    await expectVisible(page.getByRole("heading", { name: news.title }), "the news detail");
    // The loading label stands for a picture still on its way, so its going is the sign that the
    // wait has ended.
    await expectHidden(
      page.getByLabel("Caricamento immagine"),
      `expected the picture of "${news.title}" to load under the policy`,
    );
    await openTab(t, "Profilo");
    await expectVisible(
      page.getByRole("button", { name: "Esci dall'account" }),
      "expected the profile",
      15_000,
    );
    await expectHidden(
      page.getByLabel("Caricamento immagine"),
      "the profile's picture should load",
    );

    // Read last, after the offers, courses, news and profile have all been drawn. One refusal may
    // appear from both records, which only lengthens the message.
    const reported = [...(await violations()), ...refusals];
    if (reported.length > 0) fail(`the page's policy refused: ${reported.join("; ")}`);
  },
};

/**
 * Taken by position: the first goes to the first news item, the second to the second.
 */
const UNSAFE = ["javascript:alert(1)", "data:text/html,<script>alert(1)</script>"];

/** @type {import("../lib/runner.mjs").Flow} */
export const pictureAddressesFlow = {
  name: "picture addresses",
  async run(t) {
    const { page } = t;
    // The service must list its news in the same order as the demo data, since the answer is
    // altered by index and the cards are then sought by title.
    const [first, second] = t.demo.news;
    // The service's answer, with a script and a page for the first two items' pictures.
    await page.route(/\/api\/v1\/news\?/, async (route) => {
      // The real request still goes out, so apart from the two pictures the app gets the service's
      // own data.
      const response = await route.fetch();
      const body = await response.json();
      body.data[0].image = UNSAFE[0];
      body.data[1].image = UNSAFE[1];
      // Passing the response keeps its status and headers, while the altered body takes the place
      // of the old one.
      await route.fulfill({ response, json: body });
    });
    /** @type {string[]} */
    const asked = [];
    // Both listeners are attached before sign-in, so that nothing asked for or logged during
    // loading is missed.
    page.on("request", (request) => asked.push(request.url()));
    /** @type {string[]} */
    const logged = [];
    page.on("console", (message) => logged.push(message.text()));

    await signIn(t);
    await openTab(t, "News");
    await expectVisible(card(t, first.title), `expected the card "${first.title}"`, 15_000);
    await expectVisible(card(t, second.title), `expected the card "${second.title}"`);
    for (const title of [first.title, second.title]) {
      await expectHidden(
        card(t, title).getByLabel("Caricamento immagine"),
        `the card "${title}" has no picture to wait for`,
      );
    }
    await t.shot("unsafe-pictures");
    await press(card(t, first.title), `the card "${first.title}"`);
    await expectVisible(page.getByRole("heading", { name: first.title }), "the news detail");
    await expectHidden(page.getByLabel("Caricamento immagine"), "the detail has no picture");

    // A picture can be drawn as an element's source or as a CSS background, so both are gathered
    // from each element on the detail screen.
    const drawn = await page.evaluate(() =>
      [...document.querySelectorAll("*")].flatMap((element) => [
        element.getAttribute("src") ?? "",
        getComputedStyle(element).backgroundImage,
      ]),
    );
    // Only "data:text" is matched, so an inline picture such as "data:image/png" does not fail the
    // check.
    const unsafe = [...asked, ...drawn].filter((address) => /javascript:|data:text/i.test(address));
    if (unsafe.length > 0) fail(`the page was handed the addresses ${unsafe.join(", ")}`);
    // Console lines reach the flow with a delay, hence the polling. At least two are asked for,
    // not exactly two, so a line repeated when an item is drawn again does no harm.
    await until(
      () => logged.filter((line) => line.startsWith("Left out a picture address with")).length >= 2,
      "expected one developer-log line for each address left out",
    );
  },
};
