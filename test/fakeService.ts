/**
 * A steerable stand-in for the agency service at the fetch boundary. Routes
 * answer at once by default; `hold` keeps the next matching requests waiting
 * until the test releases them, in any order it likes.
 */
import { act } from "@testing-library/react-native/pure";

export type FakeRequest = {
  method: string;
  /** Path after /api/v1, with its query, exactly as sent. */
  path: string;
  url: string;
  headers: Record<string, string>;
  body: string | undefined;
};

export type Reply =
  { status?: number; body?: unknown } | { status?: number; raw: string } | { networkError: string };

type Matcher = { method: string; path: string | RegExp };
type Route = Matcher & { reply: (request: FakeRequest) => Reply };

export type HeldRequest = {
  request: FakeRequest;
  release(reply?: Reply): void;
};

type Holder = Matcher & { count: number; queue: HeldRequest[]; reply: (r: FakeRequest) => Reply };

const API_PREFIX = "/api/v1";

// Taken before any test fakes the timers.
const later = globalThis.setTimeout;
// jsdom, where the web side's tests run, has no setImmediate.
const nextTurn = globalThis.setImmediate ?? ((next: () => void) => later(next, 0));

// Held requests nobody released yet, of every fake service; `endHeldRequests` fails them.
const unreleased = new Set<(error: Error) => void>();

/**
 * Fails every request still held, as a lost connection would, and lets the app handle it. A
 * request that outlived its test would keep the client's time-out timer, and so the test worker,
 * alive for another 20 seconds, and its failure would arrive in some later test.
 */
export async function endHeldRequests(): Promise<void> {
  if (unreleased.size === 0) return;
  for (const fail of [...unreleased]) fail(new TypeError("the test ended"));
  await act(() => new Promise<void>((resolve) => nextTurn(resolve)));
}

function matches(matcher: Matcher, request: FakeRequest): boolean {
  if (matcher.method !== request.method) return false;
  const bare = request.path.split("?")[0];
  return typeof matcher.path === "string" ? matcher.path === bare : matcher.path.test(request.path);
}

function toResponse(reply: Reply): { status: number; text: () => Promise<string> } {
  if ("networkError" in reply) throw new TypeError(reply.networkError);
  const status = reply.status ?? 200;
  const raw =
    "raw" in reply ? reply.raw : reply.body === undefined ? "" : JSON.stringify(reply.body);
  return { status, text: async () => raw };
}

export function createFakeService() {
  const routes: Route[] = [];
  const holders: Holder[] = [];
  const requests: FakeRequest[] = [];

  function routeReply(request: FakeRequest): Reply {
    for (let i = routes.length - 1; i >= 0; i--) {
      if (matches(routes[i], request)) return routes[i].reply(request);
    }
    return { status: 404, body: { error: `no fake route for ${request.method} ${request.path}` } };
  }

  async function fakeFetch(url: string, init: RequestInit = {}) {
    const parsed = new URL(url);
    const headers = { ...(init.headers as Record<string, string> | undefined) };
    const request: FakeRequest = {
      method: (init.method ?? "GET").toUpperCase(),
      path: parsed.pathname.slice(API_PREFIX.length) + parsed.search,
      url,
      headers,
      body: typeof init.body === "string" ? init.body : undefined,
    };
    requests.push(request);

    const holder = holders.find((h) => h.count > 0 && matches(h, request));
    if (!holder) return toResponse(routeReply(request));
    holder.count -= 1;
    return new Promise<ReturnType<typeof toResponse>>((resolve, reject) => {
      const fail = (error: Error) => {
        unreleased.delete(fail);
        reject(error);
      };
      unreleased.add(fail);
      init.signal?.addEventListener("abort", () => fail(new Error("Aborted")));
      holder.queue.push({
        request,
        release: (reply) => {
          unreleased.delete(fail);
          try {
            resolve(toResponse(reply ?? holder.reply(request)));
          } catch (error) {
            reject(error);
          }
        },
      });
    });
  }

  return {
    requests,
    /** Answers every matching request; later routes win over earlier ones. */
    on(method: string, path: string | RegExp, reply: Reply | ((request: FakeRequest) => Reply)) {
      routes.push({ method, path, reply: typeof reply === "function" ? reply : () => reply });
    },
    /**
     * Holds the next `count` matching requests. `release()` answers one with the
     * given reply, or with what the routes would have answered.
     */
    hold(method: string, path: string | RegExp, count = Infinity): HeldRequest[] {
      const holder: Holder = { method, path, count, queue: [], reply: routeReply };
      holders.push(holder);
      return holder.queue;
    },
    /** Requests whose bare path (no query) is `path`. */
    sent(method: string, path: string): FakeRequest[] {
      return requests.filter((r) => matches({ method, path }, r));
    },
    install() {
      global.fetch = jest.fn(fakeFetch) as unknown as typeof fetch;
    },
  };
}

export type FakeService = ReturnType<typeof createFakeService>;
