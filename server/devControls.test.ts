/*
 * Drives the /dev controls of one running service: injected faults, the request log, the reset to
 * demo data and the push streams, and checks that they are gone when the controls are switched
 * off. The tests share the service, so the reset before each one puts back the demo state.
 * Requests go out as a signed-in demo worker unless told otherwise; the controls themselves are
 * called with as: null. Many tests first set something through a control and then watch its effect
 * through the normal API.
 */
import { fingerprint, type LoggedRequest as Logged } from "./requestLog";
import {
  bearer,
  DEMO_PASSWORD_DIGEST,
  GIULIA,
  LUCA,
  startTestService,
  type TestService,
} from "./testClient";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

const NEWS = "/api/v1/news?perPage=10&page=1";
/**
 * Hands back the answer without checking it, so the refusal cases can use it too.
 */
const fault = (body: object) => service.call("/dev/faults", { method: "POST", as: null, body });

describe("faults", () => {
  // The paths show the short form without /api/v1, the full one and a wildcard. None of the rows
  // gives a count, and the second request passing shows that a single failure is then the default.
  it.each([
    [{ path: "/news", status: 503 }, 503],
    [{ path: "/api/v1/news", status: 500, method: "GET" }, 500],
    [{ path: "/api/v1/*", status: 502 }, 502],
  ])("%j fails the next matching request, then lets requests through", async (body, status) => {
    expect((await fault(body)).status).toBe(200);
    expect((await service.call(NEWS)).status).toBe(status);
    expect((await service.call(NEWS)).status).toBe(200);
  });

  it("counts, leaves other paths and methods alone, and can be cleared", async () => {
    await fault({ path: "/news", status: 500, count: 2 });
    // Stays pending: the GET of the same path below has another method and must not use it up.
    await fault({ path: "/user", method: "PUT", status: 500 });
    expect((await service.call("/api/v1/user")).status).toBe(200);
    expect((await service.call(NEWS)).status).toBe(500);
    expect((await service.call(NEWS)).status).toBe(500);
    expect((await service.call(NEWS)).status).toBe(200);
    // Has no body, yet must name the JSON type, which the controls ask of every method other than
    // GET, HEAD and OPTIONS.
    await service.call("/dev/faults", {
      method: "DELETE",
      as: null,
      headers: { "Content-Type": "application/json" },
    });
    // Would answer 500 if the PUT fault were still waiting, so a 200 proves that the clearing
    // worked.
    const update = await service.call("/api/v1/user", { method: "PUT", body: { location: [0] } });
    expect(update.status).toBe(200);
  });

  it("answers malformed JSON with status 200", async () => {
    await fault({ path: "/news", malformed: true });
    const answer = await service.call(NEWS);
    expect(answer.status).toBe(200);
    // The status alone looks like success; the failure shows only on parsing.
    expect(() => JSON.parse(answer.text)).toThrow();
  });

  it("answers normally after a delay", async () => {
    await fault({ path: "/news", delayMs: 20 });
    const answer = await service.call(NEWS);
    expect(answer.status).toBe(200);
    expect((answer.json as { data: unknown[] }).data).toHaveLength(10);
  });

  it("holds a hanging request without answer while others are served", async () => {
    await fault({ path: "/news", hang: true });
    const abort = new AbortController();
    // Flips on success and on failure alike, so false later on means that no outcome has arrived.
    let settled = false;
    // Not awaited, because no answer will come. The test calls fetch itself to pass its own abort
    // signal.
    const hanging = fetch(service.url + NEWS, { signal: abort.signal }).finally(() => {
      settled = true;
    });
    const { lastId } = (await service.call("/dev/requests", { as: null })).json as {
      lastId: number;
    };
    expect((await service.call("/api/v1/user")).status).toBe(200);
    // since is exclusive, so lastId - 1 takes in the last entry itself: with lastId 7 it asks for
    // everything after 6. Finding the hanging request there shows that it is logged before it is
    // answered.
    const seen = (await service.call(`/dev/requests?since=${lastId - 1}`, { as: null })).json as {
      requests: { path: string }[];
    };
    expect(seen.requests.map((request) => request.path)).toContain(NEWS);
    expect(settled).toBe(false);
    // Ends the pending fetch. Awaiting its rejection afterwards keeps it from surfacing as an
    // unhandled one.
    abort.abort();
    await expect(hanging).rejects.toThrow();
  });

  it("spares preflights unless aimed at them", async () => {
    await fault({ path: "/news", status: 500 });
    // Browsers send such an OPTIONS before a cross-origin call with a bearer token. The 500 on the
    // GET after it proves that the preflight did not consume the single failure.
    const preflight = await service.call(NEWS, {
      method: "OPTIONS",
      as: null,
      headers: { Origin: "http://localhost:8081", "Access-Control-Request-Method": "GET" },
    });
    expect(preflight.status).toBe(204);
    expect((await service.call(NEWS)).status).toBe(500);
  });

  // In order: no path, a path without leading slash, no effect, a status that is no failure, two
  // effects at once, a zero count, an unsupported method and an unknown field.
  it.each([
    {},
    { path: "news", status: 500 },
    { path: "/news" },
    { path: "/news", status: 200 },
    { path: "/news", status: 500, hang: true },
    { path: "/news", status: 500, count: 0 },
    { path: "/news", status: 500, method: "PATCH" },
    { path: "/news", status: 500, colour: "red" },
  ])("refuses the fault %j", async (body) => {
    expect((await fault(body)).status).toBe(400);
  });
});

describe("request log", () => {
  it("records API and picture requests with the bearer token as a fingerprint", async () => {
    await service.call(NEWS);
    await service.call("/media/news/news_1.png", { headers: { "X-Test": "1" } });
    await service.call("/api/v1/user", { method: "PUT", body: '{"location":[1]}' });
    const log = (await service.call("/dev/requests?since=0", { as: null })).json as {
      requests: {
        id: number;
        method: string;
        path: string;
        headers: Record<string, string>;
        body: string;
      }[];
    };
    // Looks at the newest three entries only, so whatever was logged before does not matter.
    const recent = log.requests.slice(-3);
    expect(recent.map((entry) => [entry.method, entry.path, entry.body])).toEqual([
      ["GET", NEWS, ""],
      ["GET", "/media/news/news_1.png", ""],
      ["PUT", "/api/v1/user", '{"location":[1]}'],
    ]);
    // The picture request carries the token as well, so all three entries show the same
    // fingerprint.
    for (const entry of recent) {
      expect(entry.headers.authorization).toBe(fingerprint(bearer(GIULIA)));
    }
    expect(recent[1].headers["x-test"]).toBe("1");
    // Asking after the second entry gives just the third, which shows that reading the log adds no
    // entry to it.
    const later = (await service.call(`/dev/requests?since=${recent[1].id}`, { as: null }))
      .json as {
      requests: { id: number }[];
    };
    expect(later.requests.map((entry) => entry.id)).toEqual([recent[2].id]);
  });

  const loggedAfter = async (id: number) =>
    ((await service.call(`/dev/requests?since=${id}`, { as: null })).json as { requests: Logged[] })
      .requests;
  const lastId = async () =>
    ((await service.call("/dev/requests", { as: null })).json as { lastId: number }).lastId;

  // Columns: case name, method, path and body as sent, then path and body as they must be logged.
  // Passwords and codes turn into ***, while push tokens become a fingerprint, so a registration
  // and its removal can still be matched. Broken JSON has no fields to pick out, so the whole body
  // is masked.
  it.each<[string, string, string, unknown, string, string]>([
    [
      "the password digest of a sign-in",
      "POST",
      `/api/v1/login?email=giulia.rossi%40example.it&password=${DEMO_PASSWORD_DIGEST}`,
      undefined,
      "/api/v1/login?email=giulia.rossi%40example.it&password=***",
      "",
    ],
    [
      "a first password",
      "PUT",
      "/api/v1/setPassword",
      { email: "marco.bianchi@example.it", password: DEMO_PASSWORD_DIGEST },
      "/api/v1/setPassword",
      '{"email":"marco.bianchi@example.it","password":"***"}',
    ],
    [
      "a reset code and a new password",
      "PUT",
      "/api/v1/password",
      { email: "giulia.rossi@example.it", code: "123456", password: DEMO_PASSWORD_DIGEST },
      "/api/v1/password",
      '{"email":"giulia.rossi@example.it","code":"***","password":"***"}',
    ],
    [
      "a push token at registration",
      "POST",
      "/api/v1/exponent/devices/subscribe",
      { expo_token: "web-0123456789abcdef" },
      "/api/v1/exponent/devices/subscribe",
      JSON.stringify({ expo_token: fingerprint("web-0123456789abcdef") }),
    ],
    [
      "a push token at removal",
      "POST",
      "/api/v1/exponent/devices/unsubscribe",
      { token: "web-0123456789abcdef" },
      "/api/v1/exponent/devices/unsubscribe",
      JSON.stringify({ token: fingerprint("web-0123456789abcdef") }),
    ],
    [
      "a body that is not JSON",
      "PUT",
      "/api/v1/password",
      '{"code": 1234',
      "/api/v1/password",
      "***",
    ],
  ])("masks %s", async (_case, method, path, body, loggedPath, loggedBody) => {
    // Taken before the call, so that the first entry after this id is the one just made.
    const before = await lastId();
    await service.call(path, { method, body });
    const [entry] = await loggedAfter(before);
    expect([entry.path, entry.body]).toEqual([loggedPath, loggedBody]);
    // Searches the entire entry, headers included, so that a secret copied into some other field
    // is found as well.
    const text = JSON.stringify(entry);
    for (const secret of [DEMO_PASSWORD_DIGEST, "123456", "web-0123456789abcdef", bearer(GIULIA)]) {
      expect(text).not.toContain(secret);
    }
  });
});

describe("reset", () => {
  it("brings back the demo state and can generate more offers", async () => {
    // Leaves an application behind for the reset to undo.
    await service.call("/api/v1/jobs", { method: "PUT", body: { jobID: 1044 } });
    await service.reset({ jobCount: 1000 });
    const jobs = (await service.call("/api/v1/jobs?perPage=15&page=1")).json as {
      data: { jobId: number; alreadyApplied: boolean }[];
      meta: { total: number };
    };
    expect(jobs.meta.total).toBe(1000);
    // Covers the first page only, up to 15 of the 1000 offers.
    expect(jobs.data.every((offer) => !offer.alreadyApplied)).toBe(true);
    // Without a jobCount the total goes back to the standard 44; the earlier 1000 is not
    // remembered.
    await service.reset();
    const again = (await service.call("/api/v1/jobs?perPage=15&page=1")).json as {
      meta: { total: number };
    };
    expect(again.meta.total).toBe(44);
  });

  // A negative number, a non-number, a count that is too large and an unknown field.
  it.each([{ jobCount: -1 }, { jobCount: "many" }, { jobCount: 1e9 }, { jobs: 3 }])(
    "refuses %j",
    async (body) => {
      const answer = await service.call("/dev/reset", { method: "POST", as: null, body });
      expect(answer.status).toBe(400);
    },
  );
});

describe("push", () => {
  // Opens a server-sent event stream and returns once the service has confirmed it; a push sent
  // earlier might find no stream.
  async function openStream(token: string) {
    const abort = new AbortController();
    const response = await fetch(`${service.url}/dev/push/stream?token=${token}`, {
      signal: abort.signal,
    });
    const reader = response.body!.getReader();
    const decoder = new TextDecoder();
    let text = "";
    // Network chunks need not match events, so text collects them until the pattern fits. Cutting
    // off only what was matched keeps the rest: from two buffered events the first call returns
    // one and leaves the second for the next call, which then needs no read.
    const readUntil = async (pattern: RegExp) => {
      let match = pattern.exec(text);
      while (!match) {
        const { value } = await reader.read();
        text += decoder.decode(value);
        match = pattern.exec(text);
      }
      text = text.slice(match.index + match[0].length);
      return match[0];
    };
    await readUntil(/: connected\n\n/);
    return { nextEvent: () => readUntil(/data: .*\n\n/), close: () => abort.abort() };
  }

  const subscribe = (as: string, token: string) =>
    service.call("/api/v1/exponent/devices/subscribe", {
      method: "POST",
      as,
      body: { expo_token: token },
    });

  const push = (body: object) =>
    service.call("/dev/push", { method: "POST", as: null, body }).then((answer) => answer.json);

  it("sends to subscribed streams, to all workers or to one", async () => {
    await subscribe(GIULIA, "tok-giulia");
    const giulia = await openStream("tok-giulia");
    // Listens under a token that was not registered, so it must not add to the sent count.
    const stranger = await openStream("tok-unknown");
    try {
      expect(await push({ title: "Nuova offerta", body: "Guarda le offerte" })).toEqual({
        sent: 1,
      });
      expect(await giulia.nextEvent()).toBe(
        'data: {"title":"Nuova offerta","body":"Guarda le offerte"}\n\n',
      );
      // Zero, since this worker has no registered token.
      expect(await push({ title: "Solo Luca", body: "x", userCode: LUCA })).toEqual({ sent: 0 });
      expect(await push({ title: "Solo Giulia", body: "y", userCode: GIULIA })).toEqual({
        sent: 1,
      });
      // The stream stays open here; dropping the subscription alone must stop delivery.
      await service.call("/api/v1/exponent/devices/unsubscribe", {
        method: "POST",
        body: { token: "tok-giulia" },
      });
      expect(await push({ title: "Nessuno", body: "z" })).toEqual({ sent: 0 });
    } finally {
      // Closed in finally, so a failed expectation leaves no stream open on the shared service.
      giulia.close();
      stranger.close();
    }
  });
});

describe("in production", () => {
  it.each([
    ["POST", "/dev/reset"],
    ["GET", "/dev/requests"],
    ["GET", "/dev/outbox?email=giulia.rossi%40example.it"],
  ])("%s %s does not exist", async (method, path) => {
    // Needs its own service, as the setting is passed at start. A 404 rather than a 403 means the
    // paths are absent, not merely closed to the caller.
    const production = await startTestService({ devControls: false });
    try {
      const answer = await production.call(path, { method, as: null });
      expect(answer.status).toBe(404);
    } finally {
      await production.close();
    }
  });
});
