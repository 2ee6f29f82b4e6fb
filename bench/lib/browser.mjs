// Chromium runs: cold start to the first offer on screen, sign-in to the first offer, and a long
// scroll through the job list. The page is watched from outside the app: an init script polls
// each frame for the first offer's title on screen, and the DevTools protocol gives the
// script time and the heap.
import { chromium } from "playwright-core";

import { findChromium, INSTALL_HINT } from "../../e2e/lib/browser.mjs";

const VIEWPORT = { width: 390, height: 844 };
const WAIT_MS = 60_000;

/** @typedef {import("playwright-core").Browser} Browser */
/** @typedef {import("playwright-core").CDPSession} CDPSession */
/** @typedef {import("./demoService.mjs").BenchService} BenchService */
/**
 * What the init script and the scroll steps keep on the page's window.
 * @typedef {{ __bench: { first: number | null; press: number | null };
 *   __benchScroller: HTMLElement }} BenchWindow
 */

/** Chromium from CHROMIUM_PATH or PATH, as the browser tests find it. */
export function launchChromium() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(`no Chromium found; install it with: ${INSTALL_HINT}`);
  return chromium.launch({ executablePath, headless: true, timeout: 30_000 });
}

/**
 * Runs in the page before any of its scripts: stores the user code, notes the last pointer
 * release (a press) and, from the first frame on, looks each frame for `title` drawn on
 * screen in its own font; `__bench.first` is the time of the frame that shows it, from
 * navigation start.
 * @param {{ title: string; userCode: string | null }} watched
 */
function watchPage({ title, userCode }) {
  if (userCode) localStorage.setItem("userCode", userCode);
  /** @type {BenchWindow["__bench"]} */
  const bench = { first: null, press: null };
  /** @type {BenchWindow} */ (/** @type {unknown} */ (window)).__bench = bench;
  addEventListener("pointerup", (event) => (bench.press = event.timeStamp), true);
  const onScreen = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!node.textContent?.includes(title) || !element) continue;
      const box = element.getBoundingClientRect();
      // Text waits unseen while its web font loads.
      const style = getComputedStyle(element);
      const shown =
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        document.fonts.check(`${style.fontStyle} ${style.fontWeight} 16px ${style.fontFamily}`);
      if (shown && box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight) {
        return true;
      }
    }
    return false;
  };
  const poll = () => {
    if (document.body?.textContent.includes(title) && onScreen()) {
      bench.first = performance.now();
      return;
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

/**
 * @param {Browser} browser
 * @param {{ title: string; userCode: string | null; throttle: number }} options
 */
async function openPage(browser, { title, userCode, throttle }) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: "it-IT" });
  await context.addInitScript(watchPage, { title, userCode });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  return { context, page, cdp };
}

/**
 * @param {import("playwright-core").Page} page
 * @returns {Promise<number>}
 */
function firstShown(page) {
  return page
    .waitForFunction(
      () => /** @type {BenchWindow} */ (/** @type {unknown} */ (window)).__bench.first,
      null,
      { timeout: WAIT_MS, polling: 100 },
    )
    .then((handle) => /** @type {Promise<number>} */ (handle.jsonValue()));
}

/**
 * Milliseconds from navigation start to `title` on screen at `url`, in a fresh context.
 * @param {Browser} browser
 * @param {{ url: string; title: string; userCode: string; throttle: number }} options
 */
export async function coldStart(browser, { url, title, userCode, throttle }) {
  const { context, page } = await openPage(browser, { title, userCode, throttle });
  try {
    await page.goto(url);
    return await firstShown(page);
  } finally {
    await context.close();
  }
}

/**
 * Signs in as a worker does and times the press of "Accedi" to `title` on screen. Resolves
 * { ms, requests: [{ method, path, beforeFirst }] } with the service requests after the press.
 * @param {Browser} browser
 * @param {{ url: string; title: string; service: BenchService; email: string; password: string;
 *   throttle: number }} options
 */
export async function signInToFirstOffer(
  browser,
  { url, title, service, email, password, throttle },
) {
  const { context, page } = await openPage(browser, { title, userCode: null, throttle });
  try {
    await page.goto(url);
    await page.getByText("Benvenuti su Arvenza").first().waitFor({ timeout: WAIT_MS });
    await page.getByPlaceholder("Email", { exact: true }).fill(email);
    await page.getByPlaceholder("Password", { exact: true }).fill(password);
    await page
      .getByRole("checkbox", { name: /privacy/i })
      .first()
      .click();
    const accedi = page.getByRole("button", { name: "Accedi", exact: true });
    await accedi.waitFor();
    const since = await service.lastRequestId();
    await accedi.click();
    const first = await firstShown(page);
    const press = await page.evaluate(
      () => /** @type {BenchWindow} */ (/** @type {unknown} */ (window)).__bench.press ?? 0,
    );
    // What the page started before the first offer showed, to tell those requests from later ones.
    const started = await page.evaluate(
      ({ base, first }) =>
        performance
          .getEntriesByType("resource")
          .filter((entry) => entry.name.startsWith(base))
          .map((entry) => ({
            path: new URL(entry.name).pathname,
            before: entry.startTime < first,
          })),
      { base: service.base, first },
    );
    await page.waitForTimeout(1500);
    const logged = (await service.requests(since)).filter(
      (request) => request.method !== "OPTIONS",
    );
    const requests = logged.map((request) => {
      const path = request.path.split("?")[0];
      const index = started.findIndex((entry) => entry.path === path);
      const beforeFirst = index >= 0 && started[index].before;
      if (index >= 0) started.splice(index, 1);
      return { method: request.method, path: path.replace(/^\/api\/v1/, ""), beforeFirst };
    });
    return { ms: first - press, requests };
  } finally {
    await context.close();
  }
}

/**
 * @param {CDPSession} cdp
 * @returns {Promise<Record<string, number>>}
 */
async function metrics(cdp) {
  const { metrics: list } = await cdp.send("Performance.getMetrics");
  return Object.fromEntries(list.map(({ name, value }) => [name, value]));
}

/** @param {CDPSession} cdp */
async function heapAfterGc(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  return (await metrics(cdp)).JSHeapUsedSize;
}

/**
 * Waits until the page has run no script for `quietMs`; resolves the script seconds so far.
 * @param {CDPSession} cdp
 */
async function settle(cdp, quietMs = 400) {
  let last = (await metrics(cdp)).ScriptDuration;
  let quietSince = Date.now();
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = (await metrics(cdp)).ScriptDuration;
    if (now - last > 0.0005) quietSince = Date.now();
    last = now;
    if (Date.now() - quietSince >= quietMs) return now;
  }
}

// Keeps the page's tallest scrolling box, the list, for the later steps; resolves its height.
function findScroller() {
  const page = /** @type {BenchWindow} */ (/** @type {unknown} */ (window));
  let tallest = 0;
  for (const element of document.querySelectorAll("div")) {
    const overflow = getComputedStyle(element).overflowY;
    if ((overflow === "auto" || overflow === "scroll") && element.scrollHeight > tallest) {
      tallest = element.scrollHeight;
      page.__benchScroller = element;
    }
  }
  return tallest;
}

function scrollToEnd() {
  const box = /** @type {BenchWindow} */ (/** @type {unknown} */ (window)).__benchScroller;
  box.scrollTop = box.scrollHeight;
}

/** The list's height once no loading row stands below its rows, or 0 while one does. */
function drawnHeight() {
  const box = /** @type {BenchWindow} */ (/** @type {unknown} */ (window)).__benchScroller;
  return box.querySelector('[aria-label="Caricamento di altri risultati"]') ? 0 : box.scrollHeight;
}

function rowsInPage() {
  const { __benchScroller: box } = /** @type {BenchWindow} */ (/** @type {unknown} */ (window));
  return box.querySelectorAll('[role="button"][aria-label]').length;
}

/**
 * Scrolls the job list from page 1 to `pages`, page by page. Resolves { scriptMs: { [page]: ms },
 * rows: { [page]: count }, heap: { [page]: bytes } } measured when each page has been appended.
 * @param {Browser} browser
 * @param {{ url: string; title: string; userCode: string; service: BenchService; pages: number;
 *   throttle: number; heapAt: number[]; rowsAt: number[] }} options
 */
export async function longScroll(
  browser,
  { url, title, userCode, service, pages, throttle, heapAt, rowsAt },
) {
  const { context, page, cdp } = await openPage(browser, { title, userCode, throttle });
  try {
    await cdp.send("Performance.enable");
    await page.goto(url);
    await firstShown(page);
    await settle(cdp);
    let height = await page.evaluate(findScroller);
    let before = await settle(cdp);
    /** @type {{ scriptMs: Record<number, number>; rows: Record<number, number>; heap: Record<number, number> }} */
    const result = { scriptMs: {}, rows: {}, heap: {} };
    // Requests are looked for from the one of the page before: a list whose end is still in view
    // once a page is drawn asks for the next one itself, before the next jump.
    let since = await service.lastRequestId();
    for (let number = 2; number <= pages; number++) {
      const beforeJump = await service.lastRequestId();
      await page.evaluate(scrollToEnd);
      const wanted = new RegExp(`^/api/v1/jobs\\?(.*&)?page=${number}(&|$)`);
      const deadline = Date.now() + WAIT_MS;
      for (;;) {
        const seen = await service.requests(since);
        const asked = seen.find((request) => request.method === "GET" && wanted.test(request.path));
        if (asked) {
          since = asked.id;
          break;
        }
        if (Date.now() > deadline) throw new Error(`the job list never asked for page ${number}`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      // Drawn once no loading row stands below the rows and the list has stopped growing: past
      // the height it had, unless the page was asked for, and so drawn, before the jump.
      const askedEarly = since <= beforeJump;
      let after = await settle(cdp);
      let drawn = await page.evaluate(drawnHeight);
      for (let tries = 0, last = -1; ; tries++) {
        if (drawn > 0 && drawn === last && (drawn > height || askedEarly)) break;
        if (tries > 50) throw new Error(`page ${number} of the job list was never drawn`);
        last = drawn;
        after = await settle(cdp);
        drawn = await page.evaluate(drawnHeight);
      }
      height = drawn;
      result.scriptMs[number] = (after - before) * 1000;
      if (rowsAt.includes(number)) result.rows[number] = await page.evaluate(rowsInPage);
      if (heapAt.includes(number)) result.heap[number] = await heapAfterGc(cdp);
      before = await settle(cdp);
    }
    return result;
  } finally {
    await context.close();
  }
}
