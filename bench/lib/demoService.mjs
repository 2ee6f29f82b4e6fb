// The demo agency service for the benchmarks: the browser tests' service process and /dev
// controls, plus signed calls to its API as the app makes them.
import { freePort } from "../../e2e/lib/ports.mjs";
import { startDemoService as startService } from "../../e2e/lib/service.mjs";
import { bearer, fallbackIssuer, sha512Hex } from "../../e2e/lib/signToken.mjs";

export const DEMO_EMAIL = "giulia.rossi@example.it";
export const DEMO_PASSWORD = "Arvenza2026";

/**
 * @param {string} url
 * @param {{ method?: string; secret: string; issuer: string }} options
 * @returns {Promise<unknown>}
 */
async function signedCall(url, { method = "GET", secret, issuer }) {
  const response = await fetch(url, {
    method,
    headers: { Authorization: bearer(secret, issuer) },
    signal: AbortSignal.timeout(10_000),
  });
  if (!response.ok)
    throw new Error(`the demo service refused ${method} ${url}: ${response.status}`);
  return response.json();
}

/**
 * Starts the service on a free loopback port with the app's signing key `secret`; resolves its
 * /dev controls with `userCode()` and `jobsPage(page)` added.
 * @param {{ root: string; logFile: string; secret: string }} options
 */
export async function startDemoService({ root, logFile, secret }) {
  // Every timed sign-in is a real one; the benchmark is no place to meet the rate limit.
  const service = await startService({
    root,
    port: await freePort(),
    logFile,
    env: { ACCOUNT_RATE_LIMIT: "1000" },
  });
  const api = `${service.base}/api/v1`;
  /** @type {string | null} */
  let userCode = null;
  const bench = {
    ...service,
    /**
     * The demo worker's user code, from a sign-in as the app makes it.
     * @returns {Promise<string>}
     */
    async userCode() {
      if (userCode) return userCode;
      const query = `email=${encodeURIComponent(DEMO_EMAIL)}&password=${sha512Hex(DEMO_PASSWORD)}`;
      const answer = await signedCall(`${api}/login?${query}`, {
        method: "POST",
        secret,
        issuer: fallbackIssuer(secret),
      });
      const code = /** @type {{ userCode?: string } | null} */ (answer)?.userCode;
      if (!code) throw new Error("the demo service refused the demo login");
      userCode = code;
      return code;
    },
    /**
     * One page of job offers as the demo worker sees them.
     * @param {number} page
     */
    async jobsPage(page, perPage = 15) {
      const issuer = await bench.userCode();
      const answer = await signedCall(`${api}/jobs?perPage=${perPage}&page=${page}`, {
        secret,
        issuer,
      });
      return /** @type {{ data: { title: string }[] }} */ (answer);
    },
  };
  return bench;
}

/** @typedef {Awaited<ReturnType<typeof startDemoService>>} BenchService */
