// The demo agency service in a child process, and its /dev controls.
import { createHash } from "node:crypto";
import path from "node:path";

import { startProcess } from "./processes.mjs";

const START_TIMEOUT_MS = 20_000;
const CALL_TIMEOUT_MS = 5_000;

/** @typedef {import("../../server/requestLog").LoggedRequest} LoggedRequest */
/**
 * @typedef {{ path: string; method?: string; count?: number; status?: number; hang?: boolean;
 *   delayMs?: number; malformed?: boolean }} Fault
 */
/**
 * @typedef {{ userCode: string; email: string; hasPassword: boolean; seenJobs: string[];
 *   appliedJobs: string[]; seenCourses: string[]; appliedCourses: string[]; devices: string[] }}
 *   WorkerState
 */

/**
 * The answer of a /dev control, parsed; throws when the service refuses.
 * @param {string} base
 * @param {string} method
 * @param {string} pathAndQuery
 * @param {unknown} [body]
 * @returns {Promise<unknown>}
 */
async function call(base, method, pathAndQuery, body) {
  const response = await fetch(`${base}${pathAndQuery}`, {
    method,
    // The controls take changes as JSON only, with or without a body.
    headers: method === "GET" ? {} : { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(CALL_TIMEOUT_MS),
  });
  const text = await response.text();
  if (!response.ok) {
    throw new Error(
      `the demo service refused ${method} ${pathAndQuery}: ${response.status} ${text}`,
    );
  }
  return text === "" ? null : JSON.parse(text);
}

/**
 * How the service's request log shows a token: a short SHA-256, never the token itself.
 * @param {string} value
 */
export function loggedFingerprint(value) {
  return `sha256:${createHash("sha256").update(value, "utf8").digest("hex").slice(0, 16)}`;
}

/**
 * The /dev controls of a running demo service at `base`.
 * @param {string} base
 */
export function devControls(base) {
  /** @param {number} since */
  const log = async (since) =>
    /** @type {{ requests: LoggedRequest[]; lastId: number }} */ (
      await call(base, "GET", `/dev/requests?since=${since}`)
    );
  return {
    base,
    /** Requests that reached the service after the request with id `since`. */
    requests: async (since = 0) => (await log(since)).requests,
    lastRequestId: async () => (await log(0)).lastId,
    /** @param {Fault} fault */
    addFault: (fault) => call(base, "POST", "/dev/faults", fault),
    /**
     * Which answers break their record's contract until the next reset; see the README.
     * @param {Partial<import("../../server/broken").Broken>} kinds
     */
    breakAnswers: (kinds) => call(base, "POST", "/dev/broken", kinds),
    clearFaults: () => call(base, "DELETE", "/dev/faults"),
    /** @param {{ jobCount?: number }} [body] */
    reset: (body) => call(base, "POST", "/dev/reset", body),
    /** @param {string} email */
    outbox: async (email) =>
      /** @type {{ email: string; code: string; expiresAt: string }} */ (
        await call(base, "GET", `/dev/outbox?email=${encodeURIComponent(email)}`)
      ),
    /** @param {{ title: string; body: string; userCode?: string }} message */
    push: async (message) =>
      /** @type {{ sent: number }} */ (await call(base, "POST", "/dev/push", message)),
    state: async () =>
      /** @type {{ workers: WorkerState[] }} */ (await call(base, "GET", "/dev/state")),
  };
}

/** @typedef {ReturnType<typeof devControls> & { pid: number | undefined; stop: () => Promise<void> }} DemoService */

/**
 * Starts `npx tsx server/main.ts` on `port` and resolves once its /dev controls answer; `env`
 * adds settings, such as rate limits.
 * @param {{ root: string; port: number; logFile: string; env?: Record<string, string> }} options
 * @returns {Promise<DemoService>}
 */
export async function startDemoService({ root, port, logFile, env: extra = {} }) {
  /** @type {Record<string, string | undefined>} */
  const env = { ...process.env, PORT: String(port), HOST: "127.0.0.1", ...extra };
  delete env.NODE_ENV;
  const child = startProcess(
    process.execPath,
    [path.join(root, "node_modules/tsx/dist/cli.mjs"), path.join(root, "server/main.ts")],
    { cwd: root, env, logFile },
  );
  const dev = devControls(`http://127.0.0.1:${port}`);
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (!child.isRunning()) throw new Error(`the demo service exited at start; see ${logFile}`);
    try {
      await dev.lastRequestId();
      return { ...dev, pid: child.pid, stop: child.stop };
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  await child.stop();
  throw new Error(
    `the demo service did not answer within ${START_TIMEOUT_MS / 1000} s; see ${logFile}`,
  );
}
