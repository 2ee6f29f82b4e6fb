// The benchmarks: the app against the floor app (bench/floor), each figure a ratio measured in
// the same run. Builds the web and Android exports of both, then times them in Chromium.
//   node bench/run.mjs            every step; prints the table and writes bench/results.md
//   node bench/run.mjs bundles    only the named steps (bundles, start, signin, scroll, network)
// BENCH_COLD_RUNS=<n> takes the cold start median of n runs instead of 7.
// BENCH_APP_DIR=<a copy of the repository> measures that copy's app instead, to try a change.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

import { tsImport } from "tsx/esm/api";

import { freePort } from "../e2e/lib/ports.mjs";
import { serveStatic } from "../e2e/lib/staticServer.mjs";
import { coldStart, launchChromium, longScroll, signInToFirstOffer } from "./lib/browser.mjs";
import { breakdown } from "./lib/bundleMap.mjs";
import { DEMO_EMAIL, DEMO_PASSWORD, startDemoService } from "./lib/demoService.mjs";
import { bundleBytes, expoExport, missingPreloads } from "./lib/expoExport.mjs";
import { launchForLighthouse, lighthouseRun } from "./lib/lighthouse.mjs";

/** @typedef {import("./lib/lighthouse.mjs").LighthouseRun} LighthouseRun */
import { renderReport } from "./lib/report.mjs";
import { spread, median } from "./lib/stats.mjs";

const STEPS = ["bundles", "start", "signin", "scroll", "network"];
const COLD_RUNS = Number(process.env.BENCH_COLD_RUNS) || 7;
const SIGNIN_RUNS = 5;
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS) || 3;
const THROTTLE = 4;
const SCROLL_JOBS = 1005;
const SCROLL_PAGES = 67;
// Any address on this machine: the demo service's port is chosen when it starts.
const LOOPBACK = "http://127.0.0.1";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const appDir = path.resolve(process.env.BENCH_APP_DIR || root);
const floorDir = path.join(root, "bench/floor");
// Under node_modules, which the linters and git skip.
const outDir = path.join(root, "node_modules/.cache/arvenza-bench");

/** @typedef {Awaited<ReturnType<typeof expoExport>>} Export */

/** @param {string} line */
function say(line) {
  console.log(`bench: ${line}`);
}

/**
 * @param {string} serviceUrl
 * @param {string} signingSecret
 * @param {string[]} steps
 */
async function buildAll(serviceUrl, signingSecret, steps) {
  /** @type {Record<string, Record<string, Export>>} */
  const builds = {};
  /** @type {{ name: string; dir: string; env: Record<string, string> }[]} */
  const targets = [
    { name: "app", dir: appDir, env: { AGENCY_API_URL: serviceUrl } },
    {
      name: "floor",
      dir: floorDir,
      env: {
        EXPO_PUBLIC_FLOOR_API_URL: serviceUrl,
        EXPO_PUBLIC_FLOOR_SIGNING_SECRET: signingSecret,
      },
    },
  ];
  /** @type {{ kind: string; platform: string; bytecode?: boolean; sourceMaps?: boolean }[]} */
  const kinds = [{ kind: "web", platform: "web", sourceMaps: true }];
  if (steps.includes("bundles")) {
    kinds.push({ kind: "android", platform: "android" });
    kinds.push({ kind: "androidJs", platform: "android", bytecode: false, sourceMaps: true });
  }
  for (const target of targets) {
    builds[target.name] = {};
    for (const { kind, ...options } of kinds) {
      const started = Date.now();
      builds[target.name][kind] = await expoExport({
        root,
        projectDir: target.dir,
        outDir: path.join(outDir, `${target.name}-${kind}`),
        logFile: path.join(outDir, `${target.name}-${kind}.log`),
        env: target.env,
        ...options,
      });
      say(`${target.name} ${kind} export built (${((Date.now() - started) / 1000).toFixed(1)} s)`);
    }
    // The app's page as `npm run web:export` finishes it: its policy and its fonts' preloads.
    if (target.name === "app") {
      const { finishWebExport } = await tsImport(
        path.join(root, "scripts/webPage.ts"),
        import.meta.url,
      );
      finishWebExport(builds.app.web.dir, serviceUrl, root);
    }
    // A preload of a file the export does not hold costs a request and saves nothing.
    const missing = missingPreloads(builds[target.name].web.dir);
    if (missing.length > 0) {
      throw new Error(
        `the ${target.name}'s page preloads files its export lacks: ${missing.join(", ")}`,
      );
    }
  }
  return builds;
}

/**
 * Each script of an export with its parsed source map.
 * @param {Export} build
 */
function scriptsWithMaps(build) {
  return build.bundles.map((bundle, i) => {
    const map = build.maps[i];
    if (!map) throw new Error(`no source map beside ${bundle}`);
    return {
      code: bundleBytes(bundle).toString("utf8"),
      map: JSON.parse(readFileSync(map, "utf8")),
    };
  });
}

/**
 * Bytes of an export's scripts, raw and as a host sends them (each file compressed on its own).
 * @param {Export} build
 */
function scriptBytes(build) {
  const files = build.bundles.map((bundle) => bundleBytes(bundle));
  return {
    raw: files.reduce((sum, file) => sum + file.length, 0),
    gzip: files.reduce((sum, file) => sum + gzipSync(file).length, 0),
  };
}

/** @param {Record<string, Record<string, Export>>} builds */
function measureBundles(builds) {
  /** @type {Record<string, import("./lib/report.mjs").Sizes>} */
  const sizes = {};
  /** @type {import("./lib/report.mjs").Parts} */
  const parts = {};
  for (const name of ["app", "floor"]) {
    const web = scriptBytes(builds[name].web);
    sizes[name] = {
      web: web.raw,
      webGzip: web.gzip,
      android: scriptBytes(builds[name].android).raw,
    };
    parts[name] = {
      web: breakdown(scriptsWithMaps(builds[name].web)),
      androidJs: breakdown(scriptsWithMaps(builds[name].androidJs)),
    };
  }
  return { sizes, parts };
}

/** @param {number | undefined} pid */
function raisePriority(pid) {
  if (pid === undefined) return;
  try {
    os.setPriority(pid, -10);
  } catch {
    // Not allowed for this user: the timings run at the usual priority.
  }
}

async function main() {
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((step) => !STEPS.includes(step));
  if (unknown.length > 0) {
    say(`no step named ${unknown.join(", ")}; steps: ${STEPS.join(", ")}`);
    return 1;
  }
  const steps = wanted.length > 0 ? wanted : STEPS;
  mkdirSync(outDir, { recursive: true });
  const cleanups = [];
  /** @type {import("./lib/report.mjs").Results} */
  const results = { steps, throttle: THROTTLE };
  try {
    // The app's own signing key, as its build reads it (the development key unless one is set).
    const { readSettings } = await tsImport(path.join(root, "app.config.ts"), import.meta.url);
    const { signingSecret } = readSettings({ ...process.env, AGENCY_API_URL: LOOPBACK });
    const service = await startDemoService({
      root,
      logFile: path.join(outDir, "service.log"),
      secret: signingSecret,
    });
    cleanups.push(() => service.stop());
    say(`demo service on ${service.base}`);
    const builds = await buildAll(service.base, signingSecret, steps);
    if (steps.includes("bundles")) results.bundles = measureBundles(builds);

    const browserSteps = steps.filter((step) => step !== "bundles");
    if (browserSteps.length > 0) {
      // Cached as a static host would; each run opens a fresh context, so starts from an empty cache.
      const app = await serveStatic(builds.app.web.dir, await freePort(), { cache: true });
      const floor = await serveStatic(builds.floor.web.dir, await freePort(), { cache: true });
      cleanups.push(app.close, floor.close);
      // Ahead of the machine's other work where allowed (the browser inherits it), so that
      // other processes disturb the timings less. Both apps run under the same priority.
      raisePriority(process.pid);
      raisePriority(service.pid);
      const browser = await launchChromium();
      cleanups.push(() => browser.close());
      results.browser = browser.version();

      await service.reset({});
      const userCode = await service.userCode();
      const title = (await service.jobsPage(1)).data[0].title;

      if (steps.includes("start")) {
        /** @type {{ app: number[]; floor: number[] }} */
        const times = { app: [], floor: [] };
        /** @type {["app" | "floor", { url: string }][]} */
        const sites = [
          ["floor", floor],
          ["app", app],
        ];
        // One untimed start of each first: the static server compresses a file on its first
        // request (a host has it compressed already), which would land on the first timed run
        // and weigh more on the larger bundle.
        for (const [, site] of sites) {
          await coldStart(browser, { url: site.url, title, userCode, throttle: THROTTLE });
        }
        for (let run = 0; run < COLD_RUNS; run++) {
          // Side by side, so that the machine's drift falls on both alike.
          for (const [name, site] of sites) {
            times[name].push(
              await coldStart(browser, { url: site.url, title, userCode, throttle: THROTTLE }),
            );
          }
          say(
            `cold start ${run + 1}/${COLD_RUNS}: app ${times.app[run].toFixed(0)} ms, floor ${times.floor[run].toFixed(0)} ms`,
          );
        }
        results.start = {
          app: spread(times.app),
          floor: spread(times.floor),
          runs: COLD_RUNS,
          pairedRatio: median(times.app.map((ms, run) => ms / times.floor[run])),
        };
      }

      if (steps.includes("signin")) {
        /** @type {number[]} */
        const times = [];
        /** @type {Awaited<ReturnType<typeof signInToFirstOffer>>["requests"]} */
        let requests = [];
        for (let run = 0; run < SIGNIN_RUNS; run++) {
          const outcome = await signInToFirstOffer(browser, {
            url: app.url,
            title,
            service,
            email: DEMO_EMAIL,
            password: DEMO_PASSWORD,
            throttle: THROTTLE,
          });
          times.push(outcome.ms);
          requests = outcome.requests;
          say(`sign-in ${run + 1}/${SIGNIN_RUNS}: ${outcome.ms.toFixed(0)} ms`);
        }
        results.signin = { ms: spread(times), runs: SIGNIN_RUNS, requests };
      }

      if (steps.includes("scroll")) {
        await service.reset({ jobCount: SCROLL_JOBS });
        const scrollTitle = (await service.jobsPage(1)).data[0].title;
        const started = Date.now();
        const scrolled = await longScroll(browser, {
          url: app.url,
          title: scrollTitle,
          userCode,
          service,
          pages: SCROLL_PAGES,
          throttle: THROTTLE,
          heapAt: [2, SCROLL_PAGES],
          rowsAt: [2, 30, 60, SCROLL_PAGES],
        });
        results.scroll = { ...scrolled, pageSize: 15, lastPage: SCROLL_PAGES };
        say(
          `long scroll of ${SCROLL_PAGES} pages (${((Date.now() - started) / 1000).toFixed(0)} s)`,
        );
        await service.reset({});
      }

      if (steps.includes("network")) {
        // Its own Chromium: Lighthouse drives the browser through the DevTools port.
        const chrome = await launchForLighthouse();
        cleanups.push(chrome.close);
        /** @type {{ app: LighthouseRun[]; floor: LighthouseRun[] }} */
        const runs = { app: [], floor: [] };
        /** @type {["app" | "floor", { url: string }][]} */
        const sites = [
          ["floor", floor],
          ["app", app],
        ];
        for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
          for (const [name, site] of sites) {
            runs[name].push(await lighthouseRun(chrome.port, site.url));
          }
          /** @param {"app" | "floor"} name */
          const line = (name) =>
            `${name} FCP ${runs[name][run].fcp.toFixed(0)} ms, LCP ${runs[name][run].lcp.toFixed(0)} ms`;
          say(`Lighthouse ${run + 1}/${LIGHTHOUSE_RUNS}: ${line("app")}; ${line("floor")}`);
        }
        /** @param {LighthouseRun[]} list */
        const medians = (list) => ({
          fcp: spread(list.map((entry) => entry.fcp)),
          lcp: spread(list.map((entry) => entry.lcp)),
          bytes: spread(list.map((entry) => entry.bytes)),
          bytesBeforeFirstDraw: spread(list.map((entry) => entry.bytesBeforeFirstDraw)),
        });
        results.network = {
          app: medians(runs.app),
          floor: medians(runs.floor),
          runs: LIGHTHOUSE_RUNS,
        };
      }
    }
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => {});
  }

  const machine = {
    date: new Date().toISOString().replace(/\.\d+Z$/, "Z"),
    cpu: os.cpus()[0]?.model ?? "unknown",
    cores: os.cpus().length,
    memoryGb: os.totalmem() / 1024 ** 3,
    node: process.version,
  };
  const report = renderReport(results, machine);
  console.log(report.table);
  // Only a run of every step on this app stands in bench/results.md; others are kept beside the
  // exports.
  const complete = steps.length === STEPS.length && appDir === root;
  const file = path.join(complete ? path.join(root, "bench") : outDir, "results.md");
  writeFileSync(file, report.markdown);
  say(`written to ${path.relative(root, file)}`);
  return 0;
}

let code = 1;
try {
  code = await main();
} catch (error) {
  say(error instanceof Error ? (error.stack ?? error.message) : String(error));
}
process.exit(code);
