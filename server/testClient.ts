import { request as rawRequest } from "node:http";

import {
  bearer as signedBearer,
  fallbackIssuer,
  sha512Hex,
  signToken,
} from "../e2e/lib/signToken.mjs";
import { startService, type RunningService, type ServiceOptions } from "./service";

/** Helpers for the service's tests: a running instance on a free port and signed calls. */

export const TEST_SECRET = "TestSecret0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQR";
export const FALLBACK_ISSUER = fallbackIssuer(TEST_SECRET);
export const GIULIA = "ARV-1001";
export const MARCO = "ARV-1002";
export const SARA = "ARV-1003";
export const LUCA = "ARV-1004";
export const DEMO_PASSWORD_DIGEST = sha512Hex("Arvenza2026");

/** A token over `claims`, under the test secret unless another is given. */
export function sign(claims: object, options: { secret?: string; header?: object } = {}): string {
  return signToken(claims, { secret: TEST_SECRET, ...options });
}

export const bearer = (iss: string) => signedBearer(TEST_SECRET, iss);

export type Answer = { status: number; headers: Headers; json: unknown; text: string };

export type CallOptions = {
  method?: string;
  /** Signs the call with this issuer; null sends no Authorization header. */
  as?: string | null;
  body?: unknown;
  headers?: Record<string, string>;
};

export type TestService = RunningService & {
  call(path: string, options?: CallOptions): Promise<Answer>;
  /** Sends the path byte for byte, which fetch would normalise. */
  raw(path: string): Promise<{ status: number; body: string }>;
  reset(body?: object): Promise<void>;
};

export async function startTestService(options: ServiceOptions = {}): Promise<TestService> {
  const running = await startService({ secret: TEST_SECRET, ...options });

  async function call(path: string, options: CallOptions = {}): Promise<Answer> {
    const { method = "GET", as = GIULIA, body, headers = {} } = options;
    const response = await fetch(running.url + path, {
      method,
      headers: { ...(as === null ? {} : { Authorization: bearer(as) }), ...headers },
      body: body === undefined ? undefined : typeof body === "string" ? body : JSON.stringify(body),
    });
    const text = await response.text();
    let json: unknown = undefined;
    try {
      json = JSON.parse(text);
    } catch {
      // Not every answer is JSON (pictures, the privacy page, malformed faults).
    }
    return { status: response.status, headers: response.headers, json, text };
  }

  function raw(path: string): Promise<{ status: number; body: string }> {
    const { hostname, port } = new URL(running.url);
    return new Promise((resolve, reject) => {
      const req = rawRequest({ host: hostname, port, path, method: "GET" }, (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (chunk: Buffer) => chunks.push(chunk));
        res.on("end", () =>
          resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString("latin1") }),
        );
      });
      req.on("error", reject);
      req.end();
    });
  }

  async function reset(body: object = {}): Promise<void> {
    const answer = await call("/dev/reset", { method: "POST", as: null, body });
    if (answer.status !== 200) throw new Error(`reset failed: ${answer.text}`);
  }

  return { ...running, call, raw, reset };
}
