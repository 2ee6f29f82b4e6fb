// The demo agency service for the benchmarks: the browser tests' service process and /dev
// controls, plus signed calls to its API as the app makes them.
import { createHash, createHmac } from "node:crypto";

import { freePort } from "../../e2e/lib/ports.mjs";
import { startDemoService as startService } from "../../e2e/lib/service.mjs";

export const DEMO_EMAIL = "giulia.rossi@example.it";
export const DEMO_PASSWORD = "Arvenza2026";

function sha512Hex(text) {
  return createHash("sha512").update(text, "utf8").digest("hex");
}

const segment = (value) => Buffer.from(JSON.stringify(value)).toString("base64url");

function bearer(secret, issuer) {
  const unsigned = `${segment({ alg: "HS256", typ: "JWT" })}.${segment({ iss: issuer, sub: "ciao" })}`;
  const signature = createHmac("sha256", secret).update(unsigned).digest("base64url");
  return `Bearer ${unsigned}.${signature}`;
}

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
 */
export async function startDemoService({ root, logFile, secret }) {
  const service = await startService({ root, port: await freePort(), logFile });
  const api = `${service.base}/api/v1`;
  let userCode = null;
  return {
    ...service,
    /** The demo worker's user code, from a sign-in as the app makes it. */
    async userCode() {
      if (userCode) return userCode;
      const query = `email=${encodeURIComponent(DEMO_EMAIL)}&password=${sha512Hex(DEMO_PASSWORD)}`;
      const answer = await signedCall(`${api}/login?${query}`, {
        method: "POST",
        secret,
        issuer: sha512Hex(secret),
      });
      if (!answer?.userCode) throw new Error("the demo service refused the demo login");
      userCode = answer.userCode;
      return userCode;
    },
    /** One page of job offers as the demo worker sees them. */
    async jobsPage(page, perPage = 15) {
      const issuer = await this.userCode();
      return signedCall(`${api}/jobs?perPage=${perPage}&page=${page}`, { secret, issuer });
    },
  };
}
