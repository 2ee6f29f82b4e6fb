/*
 * Builds the HTTP service and runs each request through one fixed path: CORS headers, dev access
 * check, body, request log, preflight, simulated fault, route lookup, rate limit, token check,
 * handler. A step refuses a request by throwing, and sendError turns the error into the answer.
 * createService wires up the shared Service object without listening; startService then opens the
 * port and reports the address. Handlers reach state, limits, faults and push streams through that
 * object, and close has to end whatever still holds a connection open.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";

import { CORS_HEADERS, isAllowedOrigin } from "./cors";
import { checkDevRequest } from "./devAccess";
import { FaultRegistry, type Fault } from "./faults";
import { HttpError, parseQuery, parseTarget, readBody, sendJson } from "./http";
import { DEFAULT_LIMITS, RateLimiter, type Limits } from "./limits";
import { PushHub } from "./push";
import { RequestLog } from "./requestLog";
import { findRoute, type RequestContext, type Route, type Service } from "./router";
import { ROUTES } from "./routes";
import { createState, workerByCode } from "./state";
import { fallbackIssuer, verifyAuthorization } from "./token";

/** The same development default as the app's build settings; only for services on this machine. */
export const DEVELOPMENT_SIGNING_SECRET =
  "JO7IfWhCywjgYMyEUf6mUyhmQG21wFv1cq2BhnEb0ZSkaCH3Ym26y06zf8zjB8rM";

/**
 * 65,536 bytes; a request with a longer body is answered with 413.
 */
export const BODY_LIMIT = 64 * 1024;

export type ServiceOptions = {
  secret?: string;
  /** The /dev controls; off in production. */
  devControls?: boolean;
  /** The /dev controls answer peers other than this machine too. */
  devNetwork?: boolean;
  /** The origin of picture addresses in answers; by default the address the service listens on. */
  publicOrigin?: string;
  /** Rate limits, stream count and time limits; the rest stay at their defaults. */
  limits?: Partial<Limits>;
  /** Origins allowed to call from a browser, besides plain-HTTP pages on this machine. */
  corsOrigins?: readonly string[];
  /**
   * By default the media folder beside this module.
   */
  mediaDir?: string;
  log?: (line: string) => void;
  /**
   * Clock in milliseconds, read for token checks and rate limits; tests pass their own to make it
   * fail.
   */
  now?: () => number;
  jobCount?: number;
};

/**
 * Not yet listening: the caller starts the server, as startService does.
 */
export type ServiceInstance = {
  server: Server;
  /** Ends open streams and held requests, then stops listening. */
  close(): Promise<void>;
};

export type RunningService = { url: string; server: Server; close(): Promise<void> };

/** The address the server listens on as an origin; a wildcard address stands for this machine. */
function listeningOrigin(server: Server): string {
  // The address is null until the server listens, so this must not be called earlier.
  const bound = server.address() as AddressInfo | null;
  if (!bound) throw new Error("The service is not listening");
  const wildcard = bound.address === "0.0.0.0" || bound.address === "::";
  const address = wildcard ? "127.0.0.1" : bound.address;
  return `http://${address.includes(":") ? `[${address}]` : address}:${bound.port}`;
}

function sendError(service: Service, req: IncomingMessage, res: ServerResponse, error: unknown) {
  // Once headers are out, the status can no longer change; cutting the connection shows the client
  // that the answer is incomplete.
  if (res.headersSent) {
    res.destroy();
    return;
  }
  if (error instanceof HttpError) {
    sendJson(res, error.status, { error: error.message }, error.headers);
    return;
  }
  // The client sees only a general text, while the message goes to the log with the query cut off
  // the address.
  const message = error instanceof Error ? error.message : String(error);
  service.log(`Unexpected error on ${req.method} ${req.url?.split("?")[0]}: ${message}`);
  sendJson(res, 500, { error: "Internal error" });
}

/**
 * Returns the worker whose code issued the token, or null where the route can do without one:
 * public and dev routes, and account routes called with the fallback issuer. A worker route
 * therefore gets a worker or a 401.
 */
function authorise(service: Service, req: IncomingMessage, route: Route) {
  if (route.access === "public" || route.access === "dev") return null;
  const { iss } = verifyAuthorization(req.headers.authorization, service.secret, service.now());
  const worker = workerByCode(service.state, iss);
  if (worker) return worker;
  if (route.access === "account" && iss === service.fallbackIssuer) return null;
  throw new HttpError(401, "Token issuer is not a known worker", {
    "WWW-Authenticate": 'Bearer realm="api"',
  });
}

export function createService(options: ServiceOptions = {}): ServiceInstance {
  const secret = options.secret ?? DEVELOPMENT_SIGNING_SECRET;
  // Given limits replace the defaults key by key; a key set explicitly to undefined replaces its
  // default too.
  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  const server = createServer({
    headersTimeout: limits.headersTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    // How often the two time limits above are checked; Node's own default is 30 s.
    connectionsCheckingInterval: 1000,
  });
  server.keepAliveTimeout = limits.keepAliveTimeoutMs;
  // A const keeps its narrowed type inside the arrow function below, which a property of options
  // would not.
  const publicOrigin = options.publicOrigin;
  // publicOrigin is a function because the port may be known only once the server listens, after
  // this object is built.
  const service: Service = {
    state: createState(options.jobCount),
    secret,
    fallbackIssuer: fallbackIssuer(secret),
    devControls: options.devControls ?? true,
    devNetwork: options.devNetwork ?? false,
    corsOrigins: options.corsOrigins ?? [],
    publicOrigin: publicOrigin ? () => publicOrigin : () => listeningOrigin(server),
    accountRequests: new RateLimiter(limits.accountPerMinute, 60_000),
    resetCodes: new RateLimiter(limits.resetCodesPerHour, 3_600_000),
    mediaDir: options.mediaDir ?? path.join(__dirname, "media"),
    now: options.now ?? Date.now,
    log: options.log ?? (() => {}),
    faults: new FaultRegistry(),
    requests: new RequestLog(),
    push: new PushHub(limits.streams),
  };
  // Timers of delayed answers still waiting, kept so that close can cancel them.
  const delays = new Set<NodeJS.Timeout>();

  function delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        delays.delete(timer);
        resolve();
      }, ms);
      delays.add(timer);
    });
  }

  /** Answers as the fault says; false when the request should go on normally. */
  async function meetFault(fault: Fault, res: ServerResponse): Promise<boolean> {
    // The delay comes first and combines with the rest: a fault with a delay and a status waits,
    // then fails; one with only a delay goes on to the normal answer.
    if (fault.delayMs > 0) await delay(fault.delayMs);
    // Counts as answered though nothing is written, so the request stays open until the client
    // gives up or the service closes.
    if (fault.hang) return true;
    if (fault.status !== null) {
      sendJson(res, fault.status, { error: `Simulated failure ${fault.status}` });
      return true;
    }
    if (fault.malformed) {
      res.writeHead(200, { "Content-Type": "application/json; charset=utf-8" });
      res.end('{"data": [{"jobId": 1,');
      return true;
    }
    return false;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? "";
    const origin = req.headers.origin;
    // Headers set before the first step that can throw are already on the response when sendError
    // answers, so a page on an allowed origin can read errors too.
    res.setHeader("Vary", "Origin");
    res.setHeader("X-Content-Type-Options", "nosniff");
    const corsAllowed = origin !== undefined && isAllowedOrigin(origin, service.corsOrigins);
    if (corsAllowed) {
      res.setHeader("Access-Control-Allow-Origin", origin);
      for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    }

    const { rawPath, rawQuery } = parseTarget(req.url);
    const isDevPath = rawPath.startsWith("/dev/");
    // With the controls off, a dev path passes on to findRoute, which hides dev routes and so
    // leads to 404.
    if (isDevPath && service.devControls) {
      checkDevRequest(req, {
        network: service.devNetwork,
        corsOrigins: service.corsOrigins,
        publicOrigin: service.publicOrigin,
      });
    }
    const body = await readBody(req, BODY_LIMIT);
    // Logged before any later refusal, so requests that end in 401, 413 or a simulated fault are
    // recorded too. Dev calls are left out, so reading the log does not add to it.
    if (service.devControls && !isDevPath) service.requests.add(req, body.text);

    // Comes before the token check because browsers send no token with a preflight. The path is
    // not looked up, so unknown paths get 204 as well.
    if (method === "OPTIONS") {
      if (origin !== undefined && !corsAllowed) throw new HttpError(403, "Origin not allowed");
      res.writeHead(204, { Allow: CORS_HEADERS["Access-Control-Allow-Methods"] });
      res.end();
      return;
    }
    if (body.tooLarge) {
      // The rest of the body is left unread, so the connection cannot serve another request.
      throw new HttpError(413, `Request body is larger than ${BODY_LIMIT} bytes`, {
        Connection: "close",
      });
    }

    // Dev paths are exempt, so a fault cannot block the call that clears it. Other requests meet
    // it before route and token are checked.
    const fault = isDevPath ? undefined : service.faults.take(method, rawPath);
    if (fault && (await meetFault(fault, res))) return;

    const match = findRoute(ROUTES, method, rawPath, service.devControls);
    if (!("route" in match)) {
      if (match.status === 404) throw new HttpError(404, `No such endpoint: ${rawPath}`);
      throw new HttpError(405, `Method ${method} not allowed on ${rawPath}`, {
        Allow: match.allow.join(", "),
      });
    }
    const { route } = match;
    const client = req.socket.remoteAddress ?? "unknown";
    if (route.rateLimited) service.accountRequests.take([`${route.path} ${client}`], service.now());
    const worker = authorise(service, req, route);
    const ctx: RequestContext = {
      req,
      res,
      rawPath,
      query: parseQuery(rawQuery),
      body: body.text,
      origin: service.publicOrigin(),
      client,
      service,
    };
    let reply;
    if (route.access === "worker") {
      // authorise has already thrown in this case; the check narrows the type for the handler
      // call.
      if (!worker) throw new HttpError(401, "Token issuer is not a known worker");
      reply = await route.handler(ctx, worker);
    } else {
      reply = await route.handler(ctx);
    }
    if (reply !== "handled") sendJson(res, reply.status, reply.body);
  }

  server.on("request", (req: IncomingMessage, res: ServerResponse) => {
    // Without this catch a failed request would be an unhandled rejection, which by default ends
    // the Node process.
    handle(req, res).catch((error: unknown) => sendError(service, req, res, error));
  });
  // Having a listener here turns off Node's own handling, so the socket must be closed in each
  // branch. No response object exists at this point, hence the answer written by hand.
  server.on("clientError", (error: NodeJS.ErrnoException, socket) => {
    if (!socket.writable) {
      socket.destroy();
      return;
    }
    const status =
      error.code === "ERR_HTTP_REQUEST_TIMEOUT" ? "408 Request Timeout" : "400 Bad Request";
    socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\n\r\n`);
  });

  return {
    server,
    // server.close stops new connections but waits for open ones, and a hanging request would keep
    // it waiting forever; closeAllConnections ends those so that the callback can run.
    close: () =>
      new Promise((resolve, reject) => {
        service.push.closeAll();
        for (const timer of delays) clearTimeout(timer);
        delays.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

export function startService(
  options: ServiceOptions & { port?: number; host?: string } = {},
): Promise<RunningService> {
  const instance = createService(options);
  const { server } = instance;
  return new Promise((resolve, reject) => {
    // Turns a failed listen, such as a port in use, into a rejection. It is removed on success,
    // since a settled promise would silently swallow later errors.
    server.once("error", reject);
    // Port 0 lets the system pick a free port, so the URL is built from the bound address, not
    // from the options.
    server.listen(options.port ?? 0, options.host ?? "127.0.0.1", () => {
      server.off("error", reject);
      const { address, family, port } = server.address() as AddressInfo;
      const host = family === "IPv6" ? `[${address}]` : address;
      resolve({ url: `http://${host}:${port}`, server, close: instance.close });
    });
  });
}
