// Runs each flow in a fresh browser context against freshly reset demo data.
import { copyFileSync, existsSync } from "node:fs";
import path from "node:path";

import { axeViolations } from "./axe.mjs";
import { FlowFailure, until, WAIT_MS } from "./expect.mjs";
import { isStopping } from "./processes.mjs";

/** The phone's window; a flow with its own `viewport` (a wide window) runs in that instead. */
export const PHONE = { width: 390, height: 844 };
const FLOW_TIMEOUT_MS = 90_000;

/** @typedef {import("./service.mjs").LoggedRequest} LoggedRequest */
/**
 * The records the demo service holds after a reset.
 * @typedef {{ jobs: import("../../server/data/jobs").JobOffer[];
 *   courses: import("../../server/data/courses").Course[];
 *   news: import("../../server/data/news").NewsItem[];
 *   workers: import("../../server/data/workers").WorkerAccount[] }} Demo
 */
/**
 * @typedef {{ browser: import("playwright-core").Browser; dev: import("./service.mjs").DemoService;
 *   appUrl: string; storeUrl: string; guard: import("./consoleGuard.mjs").ConsoleGuard;
 *   settings: import("../../app.config").AgencySettings; demo: Demo; shotsDir: string;
 *   axeReport: { screen: string; violations: import("./axe.mjs").Violation[] }[];
 *   docsDir?: string }} Suite
 */
/** @typedef {Suite & { shots: { dir: string; count: number } }} Run */
/**
 * A flow with `store` also gets the store export's address, `storeUrl`.
 * @typedef {{ name: string; timeout?: number; viewport?: { width: number; height: number };
 *   store?: boolean; run: (t: FlowContext) => Promise<void> }} Flow
 */
/** @typedef {ReturnType<typeof flowContext>} FlowContext */

/** @param {LoggedRequest[]} requests */
function describeRequests(requests) {
  if (requests.length === 0) return "nothing";
  return requests
    .slice(-8)
    .map((request) => `${request.method} ${request.path}${request.body ? ` ${request.body}` : ""}`)
    .join("; ");
}

/**
 * What a flow gets: the page, the service's controls and the suite's checks.
 * @param {Run} suite
 * @param {Flow} flow
 * @param {{ page: import("playwright-core").Page; context: import("playwright-core").BrowserContext;
 *   since: number; accessibility: string[] }} parts
 */
function flowContext(suite, flow, { page, context, since, accessibility }) {
  const { dev, shots } = suite;
  return {
    page,
    context,
    dev,
    appUrl: suite.appUrl,
    storeUrl: suite.storeUrl,
    guard: suite.guard,
    settings: suite.settings,
    demo: suite.demo,
    /** Requests that reached the service since this flow began, oldest first. */
    requests: () => dev.requests(since),
    /** The id of the last logged request, to look only at later ones with `waitForRequest`. */
    mark: () => dev.lastRequestId(),
    /**
     * Waits until a request matching `test` reaches the service after request `after`
     * (default: since the flow began); resolves it. `what` names it in the failure.
     * @param {(request: LoggedRequest) => boolean} test
     * @param {string} what
     */
    async waitForRequest(test, what, { after = since, timeout = WAIT_MS } = {}) {
      /** @type {LoggedRequest[]} */
      let seen = [];
      return until(
        async () => {
          seen = await dev.requests(after);
          return seen.find(test);
        },
        () => `expected the service to receive ${what}; it received: ${describeRequests(seen)}`,
        timeout,
      );
    },
    /**
     * A screenshot of the screen in front, for people to look at. With `docs`, a run that keeps
     * the README's pictures (`suite.docsDir`) also keeps it there, as `<docs>.png`.
     * @param {string} name
     * @param {{ docs?: string }} [options]
     */
    async shot(name, { docs } = {}) {
      const number = String(++shots.count).padStart(2, "0");
      const file = path.join(shots.dir, `${number}-${flow.name}-${name}.png`);
      await page.screenshot({ path: file }).catch(() => {});
      if (docs && suite.docsDir && existsSync(file))
        copyFileSync(file, path.join(suite.docsDir, `${docs}.png`));
    },
    /**
     * Checks the screen in front, named `screen`, with axe. Serious or critical findings fail
     * the flow when it ends, so that one run shows the findings of every screen.
     * @param {string} screen
     */
    async axe(screen) {
      const violations = await axeViolations(page);
      suite.axeReport.push({ screen, violations });
      for (const v of violations) {
        const where = v.nodes
          .slice(0, 3)
          .map((n) => `${n.target}${n.text ? ` "${n.text}"` : ""}`)
          .join(", ");
        accessibility.push(`${v.id} on ${screen} (${v.impact}: ${v.help}) at ${where}`);
      }
    },
  };
}

/**
 * @param {Promise<void>} promise
 * @param {number} ms
 * @param {string} message
 */
function withTimeout(promise, ms, message) {
  /** @type {NodeJS.Timeout | undefined} */
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new FlowFailure(message)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

/**
 * @param {Run} suite
 * @param {Flow} flow
 */
async function runFlow(suite, flow) {
  const { dev, guard } = suite;
  await dev.reset();
  const since = await dev.lastRequestId();
  const context = await suite.browser.newContext({
    viewport: flow.viewport ?? PHONE,
    locale: "it-IT",
    timezoneId: "Europe/Rome",
  });
  context.setDefaultTimeout(WAIT_MS);
  context.setDefaultNavigationTimeout(30_000);
  /** @type {string[]} */
  const pageErrors = [];
  context.on("console", (message) => guard.record(flow.name, message.type(), message.text()));
  context.on("weberror", (error) => {
    const text = String(error.error()?.stack ?? error.error());
    guard.record(flow.name, "pageerror", text);
    pageErrors.push(text.split("\n")[0]);
  });
  const page = await context.newPage();
  /** @type {string[]} */
  const accessibility = [];
  const t = flowContext(suite, flow, { page, context, since, accessibility });
  const limit = flow.timeout ?? FLOW_TIMEOUT_MS;
  try {
    await withTimeout(flow.run(t), limit, `the flow did not finish within ${limit / 1000} s`);
    if (pageErrors.length > 0) return `the page threw: ${pageErrors.join("; ")}`;
    if (accessibility.length > 0) return `accessibility faults: ${accessibility.join("; ")}`;
    return null;
  } catch (error) {
    await t.shot("failure");
    const message =
      error instanceof FlowFailure
        ? error.message
        : String(error instanceof Error ? (error.stack ?? error) : error);
    return pageErrors.length > 0
      ? `${message} (the page threw: ${pageErrors.join("; ")})`
      : message;
  } finally {
    await context.close().catch(() => {});
  }
}

/**
 * Runs `flows` in order; resolves [{ name, ok, message }]. `suite` holds the browser, the
 * service's controls (`dev`), `appUrl`, the console `guard`, the app's `settings`, the `demo`
 * records, `shotsDir`, `axeReport`, the list that collects every axe result, and `docsDir`, where
 * the README's pictures go (none when it is not set).
 * @param {Flow[]} flows
 * @param {Suite} suite
 */
export async function runFlows(flows, suite) {
  const run = { ...suite, shots: { dir: suite.shotsDir, count: 0 } };
  const results = [];
  for (const flow of flows) {
    if (isStopping()) break;
    const started = Date.now();
    const message = await runFlow(run, flow);
    if (isStopping()) break;
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    results.push({ name: flow.name, ok: message === null, message });
    console.log(
      message === null
        ? `ok   ${flow.name} (${seconds} s)`
        : `FAIL ${flow.name} (${seconds} s): ${message}`,
    );
  }
  return results;
}
