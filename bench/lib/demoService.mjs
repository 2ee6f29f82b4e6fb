// The demo agency service in a child process on a free loopback port, its /dev controls, and
// signed calls to its API as the app makes them.
import { spawn } from "node:child_process";
import { createHash, createHmac } from "node:crypto";
import { once } from "node:events";
import { createWriteStream } from "node:fs";
import { createInterface } from "node:readline";

// The development key of the demo service and of the app's default build.
export const SIGNING_SECRET = "JO7IfWhCywjgYMyEUf6mUyhmQG21wFv1cq2BhnEb0ZSkaCH3Ym26y06zf8zjB8rM";
export const DEMO_EMAIL = "giulia.rossi@example.it";
export const DEMO_PASSWORD = "Arvenza2026";

export function sha512Hex(text) {
  return createHash("sha512").update(text, "utf8").digest("hex");
}

const segment = (value) => Buffer.from(JSON.stringify(value)).toString("base64url");

function bearer(issuer) {
  const unsigned = `${segment({ alg: "HS256", typ: "JWT" })}.${segment({ iss: issuer, sub: "ciao" })}`;
  const signature = createHmac("sha256", SIGNING_SECRET).update(unsigned).digest("base64url");
  return `Bearer ${unsigned}.${signature}`;
}

async function call(url, { method = "GET", issuer, body } = {}) {
  const headers = {};
  if (issuer !== undefined) headers.Authorization = bearer(issuer);
  if (body !== undefined) headers["Content-Type"] = "application/json";
  const response = await fetch(url, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(10_000),
  });
  const text = await response.text();
  if (!response.ok)
    throw new Error(`the demo service refused ${method} ${url}: ${response.status}`);
  return text === "" ? null : JSON.parse(text);
}

/** Starts the service; resolves its controls. `stop()` ends the child by its id. */
export async function startDemoService({ root, logFile }) {
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    cwd: root,
    env: { ...process.env, PORT: "0", HOST: "127.0.0.1", NODE_ENV: "development" },
    stdio: ["ignore", "pipe", "pipe"],
  });
  const log = createWriteStream(logFile);
  child.stderr.pipe(log);
  const lines = createInterface({ input: child.stdout });
  const base = await new Promise((resolve, reject) => {
    lines.on("line", (line) => {
      log.write(`${line}\n`);
      const match = /^listening on (\S+)/.exec(line);
      if (match) resolve(match[1]);
    });
    child.once("exit", (code) =>
      reject(new Error(`the demo service exited at start (${code}); see ${logFile}`)),
    );
    setTimeout(() => reject(new Error("the demo service did not start in 20 s")), 20_000).unref();
  });
  const api = `${base}/api/v1`;
  let userCode = null;

  return {
    base,
    pid: child.pid,
    reset: (jobCount) =>
      call(`${base}/dev/reset`, { method: "POST", body: jobCount ? { jobCount } : {} }),
    lastRequestId: async () => (await call(`${base}/dev/requests?since=0`)).lastId,
    /** Requests after the one with id `since`, oldest first: { id, method, path }. */
    requests: async (since) => (await call(`${base}/dev/requests?since=${since}`)).requests,
    /** The demo worker's user code, from a sign-in as the app makes it. */
    async userCode() {
      if (userCode) return userCode;
      const query = `email=${encodeURIComponent(DEMO_EMAIL)}&password=${sha512Hex(DEMO_PASSWORD)}`;
      const answer = await call(`${api}/login?${query}`, {
        method: "POST",
        issuer: sha512Hex(SIGNING_SECRET),
      });
      if (!answer?.userCode) throw new Error("the demo service refused the demo login");
      userCode = answer.userCode;
      return userCode;
    },
    /** One page of job offers as the demo worker sees them. */
    async jobsPage(page, perPage = 15) {
      return call(`${api}/jobs?perPage=${perPage}&page=${page}`, { issuer: await this.userCode() });
    },
    async stop() {
      if (child.exitCode !== null) return;
      child.kill("SIGTERM");
      await once(child, "exit");
    },
  };
}

/** The API path of a logged request without its query: "/login", "/jobs". */
export function barePath(loggedPath) {
  return loggedPath.split("?")[0].replace(/^\/api\/v1/, "");
}
