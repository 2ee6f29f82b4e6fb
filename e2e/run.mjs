// The browser tests: builds the web export against a demo service on a free loopback port,
// serves it, and drives every flow of the app in Debian's Chromium.
//   node e2e/run.mjs [flow name ...]   runs all flows, or only the named ones
//   node e2e/run.mjs --docs [...]      also keeps the README's pictures in docs/screenshots
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { tsImport } from "tsx/esm/api";

import { findChromium, INSTALL_HINT, launchChromium } from "./lib/browser.mjs";
import { createConsoleGuard } from "./lib/consoleGuard.mjs";
import { freePort } from "./lib/ports.mjs";
import { atExit, stopAll } from "./lib/processes.mjs";
import { runFlows } from "./lib/runner.mjs";
import { startDemoService } from "./lib/service.mjs";
import { serveStatic } from "./lib/staticServer.mjs";
import { webExport } from "./lib/webExport.mjs";
import { takeWorkspace } from "./lib/workspace.mjs";
import { flows } from "./flows/allFlows.mjs";

/**
 * Resolved from this module's own address, so the run works from whatever directory it is started
 * in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

/** @param {number} since */
function seconds(since) {
  return `${((Date.now() - since) / 1000).toFixed(1)} s`;
}

/**
 * Resolves the exit code: 1 without a browser, without a matching flow or with a failed result,
 * else 0. Set-up errors are thrown to the caller below. The export comes before the service
 * because the bundle carries the service's port.
 */
async function main() {
  const started = Date.now();
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log(
      `e2e: Chromium not found; install it with \`${INSTALL_HINT}\` or set CHROMIUM_PATH`,
    );
    return 1;
  }
  const args = process.argv.slice(2);
  const docsDir = args.includes("--docs") ? path.join(root, "docs", "screenshots") : undefined;
  if (docsDir) mkdirSync(docsDir, { recursive: true });
  const wanted = args.filter((arg) => arg !== "--docs");
  // Flows keep the order of `flows`, not that of the command line, and a misspelt name goes
  // unnoticed as long as another one matches.
  const selected = wanted.length === 0 ? flows : flows.filter((flow) => wanted.includes(flow.name));
  if (selected.length === 0) {
    console.log(
      `e2e: no flow named ${wanted.join(", ")}; flows: ${flows.map((f) => f.name).join(", ")}`,
    );
    return 1;
  }

  // Taken only after the early returns above, so a run with nothing to do never claims the shared
  // folder.
  const { outDir, cacheDir, shared } = takeWorkspace(root);
  if (!shared) console.log(`e2e: another run holds e2e/.out; this one writes to ${outDir}`);
  const shotsDir = path.join(outDir, "shots");
  // Screenshot numbers restart at 01 in each run, so pictures left from an earlier one would mix
  // with the new ones.
  rmSync(shotsDir, { recursive: true, force: true });
  mkdirSync(shotsDir, { recursive: true });

  const exported = await webExport({ root, cacheDir, logFile: path.join(outDir, "export.log") });
  console.log(`e2e: web export ${exported.cached ? "reused" : "built"} (${seconds(started)})`);

  const dev = await startDemoService({
    root,
    port: exported.servicePort,
    logFile: path.join(outDir, "service.log"),
  });
  const site = await serveStatic(exported.dir, await freePort());
  atExit(site.close);
  // The store export, for the flows that run on it, talks to the same service.
  let storeUrl = "";
  if (selected.some((flow) => flow.store)) {
    // A folder of its own, since `webExport` empties its cache folder before a build and the two
    // exports would otherwise delete each other. The port is passed in because the running service
    // already holds it: a cached export then fits by having the same port, not by its port being
    // free.
    const store = await webExport({
      root,
      cacheDir: `${cacheDir}-store`,
      logFile: path.join(outDir, "store-export.log"),
      store: true,
      servicePort: exported.servicePort,
    });
    console.log(`e2e: store export ${store.cached ? "reused" : "built"} (${seconds(started)})`);
    const storeSite = await serveStatic(store.dir, await freePort(), { cache: true });
    atExit(storeSite.close);
    storeUrl = storeSite.url;
  }

  const browser = await launchChromium(chromiumPath);
  atExit(() => browser.close());

  const { readSettings } = await tsImport(path.join(root, "app.config.ts"), import.meta.url);
  // `dev.base` is the same address that the export was built with, so these settings match the
  // app's.
  const settings = readSettings({ ...process.env, AGENCY_API_URL: dev.base });
  // The records the service holds after each reset, to know what the lists should show.
  /** @param {string} file */
  const load = (file) => tsImport(path.join(root, file), import.meta.url);
  const demo = {
    jobs: (await load("server/data/jobs.ts")).demoJobOffers(),
    courses: (await load("server/data/courses.ts")).demoCourses(),
    news: (await load("server/data/news.ts")).demoNews(),
    workers: (await load("server/data/workers.ts")).demoWorkers(),
  };
  const guard = createConsoleGuard();
  // Registered before the flows start, as their pages' console output goes to this guard.
  guard.forbid(settings.signingSecret, "the signing secret");

  /** @type {import("./lib/runner.mjs").Suite["axeReport"]} */
  const axeReport = [];
  // `axeReport` is filled in place while the flows run. A run that is being stopped returns fewer
  // results than flows selected.
  const results = await runFlows(selected, {
    browser,
    dev,
    appUrl: site.url,
    storeUrl,
    guard,
    settings,
    demo,
    shotsDir,
    axeReport,
    docsDir,
  });

  const findings = guard.findings();
  // The console counts as one more result, so ten passing flows with a finding give "10 passed, 1
  // failed" and exit code 1.
  results.push({ name: "console", ok: findings.length === 0, message: findings.join("; ") });
  if (findings.length > 0) console.log(`FAIL console: ${findings.join("; ")}`);
  guard.save(path.join(outDir, "console.log"));
  writeFileSync(path.join(outDir, "axe.json"), JSON.stringify(axeReport, null, 2) + "\n");

  const passed = results.filter((result) => result.ok).length;
  const failed = results.length - passed;
  // A folder of the run's own lies outside the repository, so its full path is shown.
  const shown = shared ? path.relative(root, shotsDir) : shotsDir;
  console.log(`e2e: took ${seconds(started)}; screenshots in ${shown}`);
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

/**
 * Stays 1 when `main` throws, since the assignment below is then never reached.
 */
let code = 1;
try {
  code = await main();
} catch (error) {
  console.log(`e2e: ${error instanceof Error ? error.message : String(error)}`);
  console.log("e2e: 0 passed, 1 failed");
} finally {
  // Awaited on every path out of `main`, because `process.exit` does not wait for pending
  // asynchronous work.
  await stopAll();
}
process.exit(code);
