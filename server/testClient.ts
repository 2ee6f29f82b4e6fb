import { request as rawRequest } from "node:http";
import { connect, createServer as createNetServer, type AddressInfo, type Socket } from "node:net";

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

/** An object body goes as JSON, a text as it is. */
export type CallOptions = {
  method?: string;
  /** Signs the call with this issuer; null sends no Authorization header. */
  as?: string | null;
  body?: unknown;
  headers?: Record<string, string>;
};

export type RawOptions = {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  peer?: string;
};

export type TestService = RunningService & {
  call(path: string, options?: CallOptions): Promise<Answer>;
  /**
   * Sends the path byte for byte, which fetch would normalise, with headers fetch would not
   * send (Host); from `peer`, the request comes as if from that network address.
   */
  raw(path: string, options?: RawOptions): Promise<{ status: number; body: string }>;
  reset(body?: object): Promise<void>;
};

export async function startTestService(options: ServiceOptions = {}): Promise<TestService> {
  // Far above what the tests send, except where a test sets the limits it tries.
  const limits = { accountPerMinute: 10_000, resetCodesPerHour: 10_000, ...options.limits };
  const running = await startService({ secret: TEST_SECRET, ...options, limits });

  async function call(path: string, options: CallOptions = {}): Promise<Answer> {
    const { method = "GET", as = GIULIA, body, headers = {} } = options;
    const asJson = body !== undefined && typeof body !== "string";
    const response = await fetch(running.url + path, {
      method,
      headers: {
        ...(as === null ? {} : { Authorization: bearer(as) }),
        ...(asJson ? { "Content-Type": "application/json" } : {}),
        ...headers,
      },
      body: asJson ? JSON.stringify(body) : (body as string | undefined),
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

  /** A socket to the service on which the service sees `peer` as the client's address. */
  function socketFrom(peer: string): Promise<Socket> {
    return new Promise((resolve, reject) => {
      const relay = createNetServer((socket) => {
        relay.close();
        Object.defineProperty(socket, "remoteAddress", { value: peer });
        running.server.emit("connection", socket);
      });
      relay.listen(0, "127.0.0.1", () => {
        const client = connect((relay.address() as AddressInfo).port, "127.0.0.1", () =>
          resolve(client),
        );
        client.on("error", reject);
      });
    });
  }

  async function raw(path: string, options: RawOptions = {}) {
    const { method = "GET", headers = {}, body, peer } = options;
    const { hostname, port } = new URL(running.url);
    const socket = peer === undefined ? undefined : await socketFrom(peer);
    return new Promise<{ status: number; body: string }>((resolve, reject) => {
      const req = rawRequest(
        {
          host: hostname,
          port,
          path,
          method,
          headers,
          ...(socket ? { createConnection: () => socket } : {}),
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on("data", (chunk: Buffer) => chunks.push(chunk));
          res.on("end", () => {
            socket?.destroy();
            resolve({
              status: res.statusCode ?? 0,
              body: Buffer.concat(chunks).toString("latin1"),
            });
          });
        },
      );
      req.on("error", reject);
      req.end(body);
    });
  }

  async function reset(body: object = {}): Promise<void> {
    const answer = await call("/dev/reset", { method: "POST", as: null, body });
    if (answer.status !== 200) throw new Error(`reset failed: ${answer.text}`);
  }

  return { ...running, call, raw, reset };
}
