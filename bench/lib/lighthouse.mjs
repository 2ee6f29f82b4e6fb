// Lighthouse's mobile profile (a simulated slow 4G network and a CPU 4× slower) on a served web
// export, driving Debian's Chromium through its DevTools port.
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";

import { findChromium, INSTALL_HINT } from "../../e2e/lib/browser.mjs";

/**
 * Starts Chromium for Lighthouse; resolves { port, close }.
 * @returns {Promise<{ port: number; close: () => Promise<void> }>}
 */
export async function launchForLighthouse() {
  const chromePath = findChromium();
  if (!chromePath) throw new Error(`no Chromium found; install it with: ${INSTALL_HINT}`);
  const chrome = await chromeLauncher.launch({
    chromePath,
    // Root on this machine runs Chromium without its sandbox, as the other benchmarks do.
    chromeFlags: ["--headless=new", "--no-sandbox", "--disable-gpu"],
    logLevel: "silent",
  });
  return { port: chrome.port, close: async () => chrome.kill() };
}

/**
 * @typedef {{ fcp: number; lcp: number; bytes: number; bytesBeforeFirstDraw: number;
 *   requests: number }} LighthouseRun
 */
/** @typedef {{ networkEndTime?: number; transferSize?: number }} NetworkRequest */

/**
 * The measures of one Lighthouse run, in ms and bytes: first and largest contentful paint
 * (simulated), the bytes transferred in all, and those of the requests that had finished when
 * the page first drew something (as observed while loading).
 * @param {import("lighthouse").Result} lhr
 * @returns {LighthouseRun}
 */
export function readRun(lhr) {
  /** @param {string} id */
  const numeric = (id) => lhr.audits[id]?.numericValue ?? NaN;
  /** @param {string} id */
  const items = (id) => {
    const details = /** @type {{ items?: unknown[] } | undefined} */ (lhr.audits[id]?.details);
    return details?.items ?? [];
  };
  const observed = /** @type {{ observedFirstContentfulPaint?: number } | undefined} */ (
    items("metrics")[0]
  );
  const firstDraw = observed?.observedFirstContentfulPaint ?? NaN;
  const requests = /** @type {NetworkRequest[]} */ (items("network-requests"));
  const before = requests.filter(
    (request) => request.networkEndTime !== undefined && request.networkEndTime <= firstDraw,
  );
  /** @param {NetworkRequest[]} list */
  const sum = (list) => list.reduce((total, request) => total + (request.transferSize ?? 0), 0);
  return {
    fcp: numeric("first-contentful-paint"),
    lcp: numeric("largest-contentful-paint"),
    bytes: sum(requests),
    bytesBeforeFirstDraw: sum(before),
    requests: requests.length,
  };
}

/**
 * One Lighthouse run of `url` in its default (mobile) profile; resolves `readRun` of it.
 * @param {number} port
 * @param {string} url
 */
export async function lighthouseRun(port, url) {
  const result = await lighthouse(url, {
    port,
    output: "json",
    logLevel: "error",
    onlyCategories: ["performance"],
  });
  if (!result?.lhr) throw new Error(`Lighthouse gave no result for ${url}`);
  if (result.lhr.runtimeError) {
    throw new Error(`Lighthouse failed on ${url}: ${result.lhr.runtimeError.message}`);
  }
  return readRun(result.lhr);
}
