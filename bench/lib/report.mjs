// The table of one run, for the console and for bench/results.md.
import { describeGroup, NOTES } from "./purposes.mjs";
import { median } from "./stats.mjs";

/** @typedef {{ median: number; min: number; max: number }} Spread */
/** @typedef {{ web: number; webGzip: number; android: number }} Sizes */
/** @typedef {ReturnType<typeof import("./bundleMap.mjs").breakdown>} Breakdown */
/** @typedef {Record<string, { web: Breakdown; androidJs: Breakdown }>} Parts */
/**
 * @typedef {{ scriptMs: Record<number, number>; rows: Record<number, number>;
 *   heap: Record<number, number>; pageSize: number; lastPage: number }} Scroll
 */
/**
 * What a run measured; a step that did not run leaves its field out.
 * @typedef {{ steps: string[]; throttle: number; browser?: string;
 *   bundles?: { sizes: Record<string, Sizes>; parts: Parts };
 *   start?: { app: Spread; floor: Spread; runs: number; pairedRatio: number };
 *   signin?: { ms: Spread; runs: number;
 *     requests: { method: string; path: string; beforeFirst: boolean }[] };
 *   scroll?: Scroll;
 *   network?: { app: Network; floor: Network; runs: number } }} Results
 */
/** @typedef {{ fcp: Spread; lcp: Spread; bytes: Spread; bytesBeforeFirstDraw: Spread }} Network */
/** @typedef {{ date: string; cpu: string; cores: number; memoryGb: number; node: string }} Machine */

const TARGETS = {
  webGzip: 1.5,
  android: 1.35,
  start: 1.15,
  scrollRatio: 1.2,
  rows: 40,
  heapMb: 3,
  lcp: 1.5,
  firstDrawBytes: 2,
};

/** @param {number} value */
const int = (value) => Math.round(value).toLocaleString("en-US");
/** @param {number} bytes */
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
/** @param {number} value */
const ratio = (value) => `${value.toFixed(2)}×`;
/** @param {number} value */
const ms = (value) => `${int(value)} ms`;
/** @param {boolean} ok */
const met = (ok) => (ok ? "yes" : "**no**");
/** @param {Spread} spread */
const range = ({ median, min, max }) => `${ms(median)} (${int(min)}–${int(max)})`;

/** @param {string[]} cells */
function row(cells) {
  return `| ${cells.join(" | ")} |`;
}

/**
 * A measure of the app against the floor with its ratio and target.
 * @param {string} number
 * @param {string} measure
 * @param {string} app
 * @param {string} floor
 * @param {number} value
 * @param {number} limit
 */
function ratioRow(number, measure, app, floor, value, limit) {
  return row([number, measure, app, floor, ratio(value), `≤ ${limit}×`, met(value <= limit)]);
}

/** @param {Results} results */
function mainTable(results) {
  const rows = [
    row(["#", "Measure", "App", "Floor", "App ÷ floor", "Target", "Met"]),
    row(["-", "-", "-", "-", "-", "-", "-"]),
  ];
  const { bundles, start, signin, scroll, network, throttle } = results;
  const cpu = `CPU ${throttle}× slower`;
  if (bundles) {
    const { app, floor } = bundles.sizes;
    rows.push(
      row([
        "1",
        "Web main JS bundle",
        kb(app.web),
        kb(floor.web),
        ratio(app.web / floor.web),
        "",
        "",
      ]),
      ratioRow(
        "1",
        "Web main JS bundle, gzip",
        kb(app.webGzip),
        kb(floor.webGzip),
        app.webGzip / floor.webGzip,
        TARGETS.webGzip,
      ),
      ratioRow(
        "1",
        "Android Hermes bundle",
        kb(app.android),
        kb(floor.android),
        app.android / floor.android,
        TARGETS.android,
      ),
    );
  }
  if (start) {
    rows.push(
      ratioRow(
        "2",
        `Cold start to the first offer on screen, ${cpu}; median of ${start.runs} (min–max)`,
        range(start.app),
        `${range(start.floor)} to the first row`,
        start.app.median / start.floor.median,
        TARGETS.start,
      ),
      // The machine's speed drifts within minutes; each pair of starts runs back to back.
      row([
        "2",
        `Cold start, each app start against the floor's start next to it; median of the ${start.runs} ratios`,
        "",
        "",
        ratio(start.pairedRatio),
        "",
        "",
      ]),
    );
  }
  if (signin) {
    const before = signin.requests.filter((request) => request.beforeFirst);
    const path = before.map((request) => `${request.method} ${request.path}`).join(", ");
    const goal = before.length === 2 && before[0].path === "/login" && before[1].path === "/jobs";
    rows.push(
      row([
        "3",
        `Sign-in: press of "Accedi" to the first offer, ${cpu}; median of ${signin.runs} (min–max)`,
        range(signin.ms),
        "",
        "",
        "",
        "",
      ]),
      row([
        "3",
        "Requests before the first offer",
        path || "none",
        "",
        "",
        "/login, /jobs",
        met(goal),
      ]),
    );
    const after = signin.requests.filter((request) => !request.beforeFirst);
    if (after.length > 0) {
      rows.push(
        row([
          "3",
          "Requests after the first offer (not on the path)",
          after.map((request) => `${request.method} ${request.path}`).join(", "),
          "",
          "",
          "",
          "",
        ]),
      );
    }
  }
  if (scroll) {
    // One page's script time swings widely from page to page: each end is the median of the
    // five pages around it.
    /**
     * @param {number} first
     * @param {number} last
     */
    const around = (first, last) => {
      const pages = Array.from({ length: last - first + 1 }, (_, index) => first + index);
      return median(pages.map((page) => scroll.scriptMs[page]));
    };
    const early = around(2, 6);
    const late = around(58, 62);
    const { lastPage, pageSize } = scroll;
    const growth = ((scroll.heap[lastPage] - scroll.heap[2]) / ((lastPage - 2) * pageSize)) * 1000;
    const rows60 = scroll.rows[60];
    rows.push(
      row([
        "4",
        `Script time of appending page 60 ÷ page 2 (${cpu}; each the median of pages 58–62 and 2–6)`,
        `${ms(late)} ÷ ${ms(early)} (single pages: ${ms(scroll.scriptMs[60])} ÷ ${ms(scroll.scriptMs[2])})`,
        "",
        ratio(late / early),
        `≤ ${TARGETS.scrollRatio}`,
        met(late / early <= TARGETS.scrollRatio),
      ]),
      row([
        "4",
        "Rows in the page at page 60",
        String(rows60),
        "",
        "",
        `≤ ${TARGETS.rows}`,
        met(rows60 <= TARGETS.rows),
      ]),
      row([
        "4",
        `JS heap growth per 1,000 offers (after GC, page 2 to page ${lastPage})`,
        `${(growth / 1024 ** 2).toFixed(2)} MB`,
        "",
        "",
        `≤ ${TARGETS.heapMb} MB`,
        met(growth / 1024 ** 2 <= TARGETS.heapMb),
      ]),
    );
  }
  if (network) {
    const { app, floor, runs } = network;
    const profile = `Lighthouse mobile (slow 4G, CPU 4× slower), sign-in page; median of ${runs}`;
    /** @type {[keyof Network, string, (value: number) => string, number | null][]} */
    const measures = [
      ["fcp", "first contentful paint", ms, null],
      ["lcp", "largest contentful paint", ms, TARGETS.lcp],
      ["bytes", "bytes transferred", kb, null],
      ["bytesBeforeFirstDraw", "bytes in before the first draw", kb, TARGETS.firstDrawBytes],
    ];
    for (const [key, name, format, limit] of measures) {
      const value = app[key].median / floor[key].median;
      const measure = `${profile}: ${name}`;
      const [shownApp, shownFloor] = [format(app[key].median), format(floor[key].median)];
      rows.push(
        limit === null
          ? row(["5", measure, shownApp, shownFloor, ratio(value), "", ""])
          : ratioRow("5", measure, shownApp, shownFloor, value, limit),
      );
    }
  }
  return rows.join("\n");
}

/** @param {Scroll} scroll */
function scrollDetail(scroll) {
  const pages = Object.keys(scroll.scriptMs).map(Number);
  const lines = [row(["Page", "Script ms", "Rows in the page"]), row(["-", "-", "-"])];
  for (const page of pages) {
    if (page % 5 !== 0 && page > 4 && page !== scroll.lastPage) continue;
    lines.push(
      row([String(page), scroll.scriptMs[page].toFixed(1), String(scroll.rows[page] ?? "")]),
    );
  }
  return lines.join("\n");
}

/**
 * Per package (or app folder): bytes in the app above the floor, and what they buy.
 * @param {Parts} parts
 */
function accountTable(parts) {
  const groups = new Set([...parts.app.web.groups.keys(), ...parts.app.androidJs.groups.keys()]);
  /**
   * @param {"app" | "floor"} which
   * @param {"web" | "androidJs"} kind
   * @param {string} group
   */
  const size = (which, kind, group) =>
    parts[which][kind].groups.get(group) ?? { bytes: 0, gzip: 0 };
  const entries = [...groups].map((group) => {
    const app = size("app", "web", group);
    const floor = size("floor", "web", group);
    return {
      group,
      web: app.bytes - floor.bytes,
      gzip: app.gzip - floor.gzip,
      android: size("app", "androidJs", group).bytes - size("floor", "androidJs", group).bytes,
    };
  });
  const shown = entries
    .filter((entry) => Math.abs(entry.web) >= 512 || Math.abs(entry.android) >= 512)
    .sort((a, b) => b.gzip - a.gzip);
  const rest = entries.filter((entry) => !shown.includes(entry));
  const lines = [
    row(["Package or app folder", "Web raw", "Web gzip (alone)", "Android JS", "What it buys"]),
    row(["-", "-", "-", "-", "-"]),
  ];
  for (const entry of shown) {
    lines.push(
      row([
        entry.group,
        kb(entry.web),
        kb(entry.gzip),
        kb(entry.android),
        describeGroup(entry.group),
      ]),
    );
  }
  /**
   * @param {typeof entries} list
   * @param {"web" | "gzip" | "android"} key
   */
  const sum = (list, key) => list.reduce((total, entry) => total + entry[key], 0);
  lines.push(
    row([
      `${rest.length} smaller ones`,
      kb(sum(rest, "web")),
      kb(sum(rest, "gzip")),
      kb(sum(rest, "android")),
      "helpers of the packages above (each under 0.5 KB)",
    ]),
    row([
      "**all**",
      kb(sum(entries, "web")),
      kb(sum(entries, "gzip")),
      kb(sum(entries, "android")),
      "each part compressed alone; the bundle as a whole compresses better",
    ]),
  );
  return lines.join("\n");
}

/**
 * { table, markdown } for `results` of the steps run on `machine`.
 * @param {Results} results
 * @param {Machine} machine
 */
export function renderReport(results, machine) {
  const table = mainTable(results);
  const sections = [
    "# Benchmarks: the app against the floor",
    "",
    "Written by `npm run bench`. The floor (`bench/floor`) is a blank Expo app of the same versions and navigator shape",
    "(a switch over a bottom tab bar of four stacks) that lists one page of offers from the demo service in plain text.",
    "Every figure is measured side by side with the floor in the same run; the targets are ratios.",
    "",
    `Run: ${machine.date} on ${machine.cpu}, ${machine.cores} cores, ${machine.memoryGb.toFixed(1)} GB memory;`,
    `Node ${machine.node}${results.browser ? `, Chromium ${results.browser}` : ""}.`,
    "",
    table,
  ];
  if (results.bundles) {
    const { app, floor } = results.bundles.sizes;
    sections.push(
      "",
      "## Where the bytes above the floor go",
      "",
      `Web: ${kb(app.web - floor.web)} raw, ${kb(app.webGzip - floor.webGzip)} gzip above the floor. Android: ${kb(app.android - floor.android)} of Hermes bytecode above the floor.`,
      "Split by the source maps of the web export and of an Android export kept as JavaScript (`--no-bytecode`), grouped by package.",
      "",
      accountTable(results.bundles.parts),
    );
  }
  if (results.scroll) {
    sections.push("", "## Long scrolling, page by page", "", scrollDetail(results.scroll));
  }
  sections.push("", "## Notes", "", ...NOTES, "");
  return { table, markdown: sections.join("\n") };
}
