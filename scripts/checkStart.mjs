// `npm run check:start`: runs `npm start` (scripts/start.mjs) on free ports, loads the page in
// Chromium until the sign-in screen shows, and fails naming every line that is an error or a
// warning meant for the developer: in the output of the two servers (an asset not found, a
// stack trace, the Expo Router's claim on a folder) and in the browser (a console error, a
// failed request, a preload the page never used).
import { spawn } from "node:child_process";
import { createInterface } from "node:readline";

import { findChromium, INSTALL_HINT, launchChromium } from "../e2e/lib/browser.mjs";
import { freePort } from "../e2e/lib/ports.mjs";

const START_TIMEOUT_MS = 180_000;

/** Lines of the servers' output that a clean start never prints. */
export const NOISY = [
  /error/i,
  /not found/i,
  /^\s+at /,
  /Using src\/app as the root directory for Expo Router/,
  /\bwarn(ing)?\b/i,
];

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log(`check:start: Chromium not found; install it with \`${INSTALL_HINT}\``);
    return 1;
  }
  const [servicePort, webPort] = [await freePort(), await freePort()];
  const start = spawn(process.execPath, ["scripts/start.mjs"], {
    env: { ...process.env, PORT: String(servicePort), WEB_PORT: String(webPort), CI: "1" },
    detached: true,
    stdio: ["ignore", "pipe", "pipe"],
  });
  /** @type {string[]} */
  const output = [];
  for (const stream of [start.stdout, start.stderr]) {
    createInterface({ input: stream }).on("line", (line) => output.push(line));
  }
  const stop = () => {
    try {
      process.kill(-(start.pid ?? 0), "SIGTERM");
    } catch {
      // Already gone.
    }
  };

  /** @type {string[]} */
  const found = [];
  const browser = await launchChromium(chromiumPath);
  try {
    const url = `http://127.0.0.1:${webPort}/`;
    const deadline = Date.now() + START_TIMEOUT_MS;
    while (
      !(await fetch(url)
        .then((r) => r.ok)
        .catch(() => false))
    ) {
      if (Date.now() > deadline || start.exitCode !== null)
        throw new Error("npm start did not serve the page");
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
    const page = await browser.newPage();
    page.on("console", (message) => {
      if (["error", "warning"].includes(message.type()))
        found.push(`browser ${message.type()}: ${message.text()}`);
    });
    page.on("requestfailed", (request) => found.push(`browser: ${request.url()} failed`));
    page.on("response", (response) => {
      if (response.status() >= 400)
        found.push(`browser: ${response.url()} answered ${response.status()}`);
    });
    await page.goto(url, { timeout: START_TIMEOUT_MS });
    await page.getByText("Benvenuti su Arvenza").waitFor({ timeout: START_TIMEOUT_MS });
    // A preload the page never used is reported a few seconds after the load.
    await page.waitForTimeout(4000);
  } finally {
    await browser.close();
    stop();
  }
  found.push(
    ...output
      .filter((line) => NOISY.some((pattern) => pattern.test(line)))
      .map((line) => `output: ${line}`),
  );
  if (found.length > 0) {
    console.log(`check:start: FAIL\n${found.join("\n")}`);
    return 1;
  }
  console.log("check:start: npm start and a page load printed no error line");
  return 0;
}

process.exitCode = await main();
