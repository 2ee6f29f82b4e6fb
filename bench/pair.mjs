// Two builds of the app side by side: the cold start of each, in interleaved rounds, to weigh one
// change against the noise of a shared machine.
//   node bench/pair.mjs <before dir> <after dir> [rounds]
// Each dir is a copy of the repository (with its node_modules), or bench/floor to set a build
// against the floor. Every round starts both once, in an order that alternates from round to
// round; "paired" is the median of the per-round differences (after − before), the figure that
// survives the machine's drift.
import { mkdirSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { tsImport } from "tsx/esm/api";

import { freePort } from "../e2e/lib/ports.mjs";
import { serveStatic } from "../e2e/lib/staticServer.mjs";
import { coldStart, launchChromium } from "./lib/browser.mjs";
import { startDemoService } from "./lib/demoService.mjs";
import { expoExport } from "./lib/expoExport.mjs";
import { median } from "./lib/stats.mjs";

const THROTTLE = Number(process.env.BENCH_THROTTLE) || 4;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const outDir = path.join(root, "node_modules/.cache/arvenza-pair");

// The floor app takes its service and key from settings of its own.
const floorDir = path.join(root, "bench/floor");

/** @param {string} dir */
function isFloor(dir) {
  return path.resolve(dir) === floorDir;
}

/** @param {string} line */
function say(line) {
  console.log(`pair: ${line}`);
}

async function main() {
  const [before, after, rounds = "31"] = process.argv.slice(2);
  if (!before || !after) {
    say("usage: node bench/pair.mjs <before dir> <after dir> [rounds]");
    return 1;
  }
  const dirs = { before: path.resolve(before), after: path.resolve(after) };
  const count = Number(rounds);
  mkdirSync(outDir, { recursive: true });
  const cleanups = [];
  try {
    const { readSettings } = await tsImport(path.join(root, "app.config.ts"), import.meta.url);
    const { signingSecret } = readSettings({ ...process.env, AGENCY_API_URL: "http://127.0.0.1" });
    const service = await startDemoService({
      root,
      logFile: path.join(outDir, "service.log"),
      secret: signingSecret,
    });
    cleanups.push(() => service.stop());
    /** @type {Record<"before" | "after", { url: string }>} */
    const sites = /** @type {never} */ ({});
    for (const name of /** @type {const} */ (["before", "after"])) {
      const build = await expoExport({
        root,
        projectDir: dirs[name],
        platform: "web",
        outDir: path.join(outDir, name),
        logFile: path.join(outDir, `${name}.log`),
        env: isFloor(dirs[name])
          ? {
              EXPO_PUBLIC_FLOOR_API_URL: service.base,
              EXPO_PUBLIC_FLOOR_SIGNING_SECRET: signingSecret,
            }
          : { AGENCY_API_URL: service.base },
      });
      // Each app's page as `npm run web:export` of its own tree finishes it, as the bench does.
      if (!isFloor(dirs[name])) {
        const { finishWebExport } = await tsImport(
          path.join(dirs[name], "scripts/webPage.ts"),
          import.meta.url,
        );
        finishWebExport(build.dir, service.base, dirs[name]);
      }
      const site = await serveStatic(build.dir, await freePort(), { cache: true });
      cleanups.push(site.close);
      sites[name] = site;
      say(`${name} built from ${dirs[name]}`);
    }
    const browser = await launchChromium();
    cleanups.push(() => browser.close());
    await service.reset({});
    const userCode = await service.userCode();
    const title = (await service.jobsPage(1)).data[0].title;
    /** @param {"before" | "after"} name */
    const start = (name) =>
      coldStart(browser, { url: sites[name].url, title, userCode, throttle: THROTTLE });
    // One untimed start of each: the static server compresses a file on its first request.
    await start("before");
    await start("after");
    /** @type {{ before: number[]; after: number[] }} */
    const times = { before: [], after: [] };
    for (let round = 0; round < count; round++) {
      /** @type {("before" | "after")[]} */
      const order = round % 2 ? ["after", "before"] : ["before", "after"];
      for (const name of order) times[name].push(await start(name));
      say(
        `round ${round + 1}/${count}: before ${times.before[round].toFixed(0)} ms, after ${times.after[round].toFixed(0)} ms`,
      );
    }
    const paired = median(times.after.map((ms, round) => ms - times.before[round]));
    say(
      `${count} rounds at CPU ${THROTTLE}×: before ${median(times.before).toFixed(0)} ms, after ${median(times.after).toFixed(0)} ms (medians), paired ${paired >= 0 ? "+" : "−"}${Math.abs(paired).toFixed(0)} ms`,
    );
    return 0;
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => {});
  }
}

let code = 1;
try {
  code = await main();
} catch (error) {
  say(error instanceof Error ? (error.stack ?? error.message) : String(error));
}
process.exit(code);
