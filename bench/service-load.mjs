// Load check of the demo agency service: 2,000 signed job-list requests from 20
// concurrent clients over loopback. Prints the figures; exits non-zero on any error.
import { spawn } from "node:child_process";
import { randomBytes } from "node:crypto";
import { once } from "node:events";
import { createInterface } from "node:readline";
import { fileURLToPath } from "node:url";

import { bearer as signedBearer, fallbackIssuer, sha512Hex } from "../e2e/lib/signToken.mjs";

/**
 * All clients together send this many requests; it is not a count per client.
 */
const REQUESTS = 2000;
const CLIENTS = 20;
/**
 * The unmeasured request that reads `meta.lastPage` and the measured requests share this page
 * size, so the page numbers derived from that answer fit the requests that use them.
 */
const PER_PAGE = 15;

const root = fileURLToPath(new URL("..", import.meta.url));
// A throwaway signing secret, 64 letters and digits as the service expects.
const secret = randomBytes(48)
  .toString("base64")
  .replace(/[^A-Za-z0-9]/g, "")
  .slice(0, 64)
  .padEnd(64, "0");

/** @param {string} iss */
const bearer = (iss) => signedBearer(secret, iss);

/**
 * Port 0 lets the system pick a free port, so the address is known only from the child's
 * "listening on" line.
 */
async function startService() {
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    cwd: root,
    env: { ...process.env, PORT: "0", HOST: "127.0.0.1", AGENCY_SIGNING_SECRET: secret },
    stdio: ["ignore", "pipe", "inherit"],
  });
  // The line listener stays attached after the match and keeps draining the piped output, which
  // could otherwise fill up and stall the child.
  const lines = createInterface({ input: child.stdout });
  // This also rejects after `stop()`, but the race below has already attached a handler, so that
  // late rejection is not reported as unhandled.
  const exited = once(child, "exit").then(([code]) => {
    throw new Error(`service exited early (${code})`);
  });
  const listening = new Promise((resolve) => {
    lines.on("line", (line) => {
      const match = /^listening on (\S+)/.exec(line);
      if (match) resolve(match[1]);
    });
  });
  const url = await Promise.race([listening, exited]);
  return { url, stop: () => child.kill("SIGTERM") };
}

/**
 * @param {number[]} sorted
 * @param {number} fraction
 */
function percentile(sorted, fraction) {
  // Takes the nearest rank from an ascending list: for 2,000 values, 0.95 gives rank 1,900, which
  // is index 1,899.
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
}

const { url, stop } = await startService();
try {
  const login = await fetch(
    `${url}/api/v1/login?email=giulia.rossi%40example.it&password=${sha512Hex("Arvenza2026")}`,
    { method: "POST", headers: { Authorization: bearer(fallbackIssuer(secret)) } },
  ).then((response) => response.json());
  if (!login.userCode) throw new Error("the demo login was refused");
  const { meta } = await fetch(`${url}/api/v1/jobs?perPage=${PER_PAGE}&page=1`, {
    headers: { Authorization: bearer(login.userCode) },
  }).then((response) => response.json());

  /** @type {number[]} */
  const latencies = [];
  /** @type {string[]} */
  const failures = [];
  let next = 0;
  async function client() {
    while (next < REQUESTS) {
      // No await stands between the loop's check and this increment, so two clients cannot take
      // the same index.
      const index = next++;
      // Cycles through the pages from 1: with 4 pages, index 3 asks for page 4 and index 4 for
      // page 1 again.
      const page = (index % meta.lastPage) + 1;
      const started = performance.now();
      try {
        // Signed afresh for every request, as the app does.
        const response = await fetch(`${url}/api/v1/jobs?perPage=${PER_PAGE}&page=${page}`, {
          headers: { Authorization: bearer(login.userCode) },
        });
        // Reading the body falls inside the timed span, and failed requests add a latency too.
        const body = await response.json();
        if (response.status !== 200 || !Array.isArray(body.data) || body.data.length === 0) {
          failures.push(`request ${index}: status ${response.status}`);
        }
      } catch (error) {
        failures.push(`request ${index}: ${error instanceof Error ? error.message : error}`);
      }
      latencies.push(performance.now() - started);
    }
  }

  const started = performance.now();
  // `client` catches its request errors, so one failure does not end the run early.
  await Promise.all(Array.from({ length: CLIENTS }, client));
  const seconds = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);

  console.log(
    `requests: ${latencies.length} from ${CLIENTS} clients (GET /jobs, ${PER_PAGE} a page, ${meta.lastPage} pages)`,
  );
  console.log(`errors: ${failures.length}`);
  console.log(`requests/second: ${(latencies.length / seconds).toFixed(0)}`);
  console.log(
    `latency p50: ${percentile(latencies, 0.5).toFixed(2)} ms, p95: ${percentile(latencies, 0.95).toFixed(2)} ms`,
  );
  for (const failure of failures.slice(0, 5)) console.error(failure);
  // Setting the code instead of calling `process.exit()` lets the `finally` block run and stop the
  // service.
  if (failures.length > 0) process.exitCode = 1;
} finally {
  stop();
}
