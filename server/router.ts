import type { IncomingMessage, ServerResponse } from "node:http";

import type { FaultRegistry } from "./faults";
import type { RateLimiter } from "./limits";
import type { PushHub } from "./push";
import type { RequestLog } from "./requestLog";
import type { ServiceState, WorkerState } from "./state";

export type Service = {
  /** Replaced whole by a reset. */
  state: ServiceState;
  readonly secret: string;
  readonly fallbackIssuer: string;
  readonly devControls: boolean;
  /** The dev controls answer peers other than this machine too. */
  readonly devNetwork: boolean;
  readonly corsOrigins: readonly string[];
  /** The origin of absolute addresses in answers, such as picture addresses. */
  readonly publicOrigin: () => string;
  /** Requests to the account endpoints, by endpoint and client address. */
  readonly accountRequests: RateLimiter;
  /** Reset codes, by e-mail address and by client address. */
  readonly resetCodes: RateLimiter;
  readonly mediaDir: string;
  readonly now: () => number;
  readonly log: (line: string) => void;
  readonly faults: FaultRegistry;
  readonly requests: RequestLog;
  readonly push: PushHub;
};

export type RequestContext = {
  req: IncomingMessage;
  res: ServerResponse;
  /** The path as sent, still percent-encoded. */
  rawPath: string;
  query: Map<string, string>;
  body: string;
  /** The service's public origin, for absolute addresses in answers. */
  origin: string;
  /** The client's network address, for rate limits. */
  client: string;
  service: Service;
};

/** A JSON answer, or "handled" when the handler wrote the response itself. */
export type Reply = { status: number; body: unknown } | "handled";

export function ok(body: unknown): Reply {
  return { status: 200, body };
}

type Common = {
  method: string;
  path: string;
  prefix?: boolean;
  /** Counted against the account rate limit per client address. */
  rateLimited?: boolean;
};

export type Route = Common &
  (
    | {
        /**
         * "public" and "dev" need no token ("dev" routes exist only while the dev
         * controls are on); "account" takes the fallback issuer or any worker's user code.
         */
        access: "public" | "dev" | "account";
        handler: (ctx: RequestContext) => Reply | Promise<Reply>;
      }
    | {
        /** A worker's user code; the handler acts for that worker. */
        access: "worker";
        handler: (ctx: RequestContext, worker: WorkerState) => Reply | Promise<Reply>;
      }
  );

export type Match = { route: Route } | { status: 404 } | { status: 405; allow: string[] };

export function findRoute(
  routes: readonly Route[],
  method: string,
  rawPath: string,
  devControls: boolean,
): Match {
  const candidates = routes.filter(
    (route) =>
      (devControls || route.access !== "dev") &&
      (route.prefix ? rawPath.startsWith(route.path) : rawPath === route.path),
  );
  if (candidates.length === 0) return { status: 404 };
  const route = candidates.find((candidate) => candidate.method === method);
  if (route) return { route };
  return { status: 405, allow: candidates.map((candidate) => candidate.method) };
}
