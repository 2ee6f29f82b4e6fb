/*
 * Starts services with small limits and checks what a client meets on passing them: 429 for
 * request rates, 408 or a closed connection for slow or idle sockets, 413 for a large body and 503
 * for surplus event streams. The rate tests move a fake clock by hand, while the socket and stream
 * tests wait in real time. Raw sockets are used where a request must stay unfinished or a client
 * must stop reading, and `closedAfter` then reports when the service hung up.
 */
import { connect, type Socket } from "node:net";

import {
  bearer,
  DEMO_PASSWORD_DIGEST,
  FALLBACK_ISSUER,
  GIULIA,
  startTestService,
  type TestService,
} from "./testClient";

const LAN_PEER = "192.168.1.77";
/**
 * Both rate-limit services read this one clock, and it only moves forward; the reset before each
 * test, not the time, is what empties the counts.
 */
let clock = Date.parse("2026-12-18T10:00:00.000Z");
const now = () => clock;

describe("rate limits", () => {
  let perMinute: TestService;
  let perHour: TestService;
  beforeAll(async () => {
    // Each service tightens one limit and lifts the other out of reach. With three codes an hour,
    // the fourth of the ten /forgotPassword calls below would be refused too early.
    perMinute = await startTestService({
      now,
      limits: { accountPerMinute: 10, resetCodesPerHour: 1000 },
    });
    perHour = await startTestService({
      now,
      limits: { accountPerMinute: 1000, resetCodesPerHour: 3 },
    });
  });
  afterAll(async () => {
    await perMinute.close();
    await perHour.close();
  });
  beforeEach(async () => {
    await perMinute.reset();
    await perHour.reset();
  });

  const LOGIN = "/api/v1/login?email=giulia.rossi%40example.it&password=00";
  const forgot = (service: TestService, email: string) =>
    service.call("/api/v1/forgotPassword", {
      method: "PUT",
      as: FALLBACK_ISSUER,
      body: { email },
    });

  it.each<[string, string, object | undefined]>([
    ["POST", LOGIN, undefined],
    ["PUT", "/api/v1/forgotPassword", { email: "giulia.rossi@example.it" }],
    [
      "PUT",
      "/api/v1/password",
      { email: "giulia.rossi@example.it", code: "000000", password: DEMO_PASSWORD_DIGEST },
    ],
  ])("answer %s %s ten times a minute per client, then 429", async (method, path, body) => {
    const send = () => perMinute.call(path, { method, as: FALLBACK_ISSUER, body });
    for (let i = 0; i < 10; i++) expect((await send()).status).toBe(200);
    // The clock has stood still, so all ten hits carry the same time and leave the window together
    // in 60 s. After 45 s the wait is 15 s, and at exactly 60 s they no longer count. Refused
    // calls are not recorded, so they don't lengthen the wait.
    const refused = await send();
    expect(refused.status).toBe(429);
    expect(refused.json).toEqual({ error: expect.any(String) });
    expect(refused.headers.get("retry-after")).toBe("60");
    clock += 45_000;
    expect((await send()).headers.get("retry-after")).toBe("15");
    clock += 15_000;
    expect((await send()).status).toBe(200);
  });

  it("counts each client address apart, and a reset clears the counts", async () => {
    const fromHere = () => perMinute.call(LOGIN, { method: "POST", as: FALLBACK_ISSUER });
    for (let i = 0; i < 10; i++) await fromHere();
    expect((await fromHere()).status).toBe(429);
    const fromElsewhere = await perMinute.raw(LOGIN, {
      method: "POST",
      peer: LAN_PEER,
      headers: { Authorization: bearer(FALLBACK_ISSUER) },
    });
    expect(fromElsewhere.status).toBe(200);
    await perMinute.reset();
    expect((await fromHere()).status).toBe(200);
  });

  it("sends at most three reset codes an hour for one address, whoever asks", async () => {
    for (let i = 0; i < 3; i++) {
      expect((await forgot(perHour, "giulia.rossi@example.it")).json).toMatchObject({
        error: false,
      });
    }
    // Another client asks for the same address in different letter case. It has made no request of
    // its own since the reset, so the 429 must come from the address's count, which ignores case.
    const fromElsewhere = await perHour.raw("/api/v1/forgotPassword", {
      method: "PUT",
      peer: LAN_PEER,
      headers: { Authorization: bearer(FALLBACK_ISSUER), "Content-Type": "application/json" },
      body: JSON.stringify({ email: "Giulia.Rossi@example.it" }),
    });
    expect(fromElsewhere.status).toBe(429);
    const fourth = await forgot(perHour, "giulia.rossi@example.it");
    expect(fourth.status).toBe(429);
    expect(fourth.headers.get("retry-after")).toBe("3600");
    clock += 3_600_000;
    expect((await forgot(perHour, "giulia.rossi@example.it")).status).toBe(200);
  });

  it("sends at most three reset codes an hour to one client, known addresses or not", async () => {
    // Three different addresses use up the client's own allowance, the unknown one included. The
    // fourth address is fresh, so its refusal can't come from a count per address.
    for (const email of [
      "giulia.rossi@example.it",
      "nessuno@example.it",
      "sara.conti@example.it",
    ]) {
      expect((await forgot(perHour, email)).status).toBe(200);
    }
    expect((await forgot(perHour, "luca.ferrari@example.it")).status).toBe(429);
    // The refused request must also leave no message behind for that address.
    const outbox = await perHour.call("/dev/outbox?email=luca.ferrari%40example.it", { as: null });
    expect(outbox.status).toBe(404);
  });
});

/** A raw connection to `url`'s port; `received()` answers everything read so far. */
async function openSocket(url: string): Promise<Socket & { received(): string }> {
  const socket = connect(Number(new URL(url).port), "127.0.0.1");
  let text = "";
  // Latin-1 turns each byte into one character, so a chunk boundary can't split a character.
  socket.on("data", (chunk: Buffer) => (text += chunk.toString("latin1")));
  // Node throws an "error" event that has no listener, so a connection reset during a write would
  // otherwise break the test run.
  socket.on("error", () => {});
  await new Promise((resolve) => socket.once("connect", resolve));
  return Object.assign(socket, { received: () => text });
}

/** Milliseconds from now until the service closes `socket`. */
function closedAfter(socket: Socket): Promise<number> {
  // Call this before the socket can close: it waits for a future "close" event and would never
  // resolve after one has passed.
  const started = performance.now();
  return new Promise((resolve) => socket.once("close", () => resolve(performance.now() - started)));
}

describe("time limits", () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService({
      limits: { headersTimeoutMs: 400, requestTimeoutMs: 800, keepAliveTimeoutMs: 300 },
    });
  });
  afterAll(() => service.close());

  /** Sends `start`, then `drip` every 100 ms until the service closes the connection. */
  async function trickle(start: string, drip: string) {
    const socket = await openSocket(service.url);
    socket.write(start);
    // Steady bytes keep the connection from ever being idle, so the cut must come from the limit
    // on total time.
    const timer = setInterval(() => socket.write(drip), 100);
    const ms = await closedAfter(socket);
    clearInterval(timer);
    return { ms, answer: socket.received() };
  }

  // The limits are checked once a second, so a cut comes up to a second after its limit.
  it("cuts a client whose headers never end", async () => {
    // The blank line that ends the headers is never sent, so the header limit of 400 ms applies.
    // With up to 1000 ms until the next check, the cut is due by about 1400 ms, and the rest up to
    // 2500 is slack.
    const { ms, answer } = await trickle("GET /api/v1/user HTTP/1.1\r\nHost: x\r\n", "X-A: b\r\n");
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    expect(ms).toBeGreaterThanOrEqual(400);
    expect(ms).toBeLessThan(2500);
  });

  it("cuts a client whose body never ends", async () => {
    // Here the headers are complete and one body byte follows every 100 ms. The declared 1000
    // bytes would take 100 s, far past the 800 ms allowed for the whole request.
    const { ms, answer } = await trickle(
      "PUT /api/v1/user HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n",
      " ",
    );
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    expect(ms).toBeGreaterThanOrEqual(800);
    expect(ms).toBeLessThan(3000);
  });

  it("closes an idle keep-alive connection", async () => {
    const socket = await openSocket(service.url);
    socket.write("GET /privacy HTTP/1.1\r\nHost: x\r\n\r\n");
    const ms = await closedAfter(socket);
    expect(socket.received()).toMatch(/^HTTP\/1\.1 200/);
    expect(ms).toBeGreaterThanOrEqual(300);
    expect(ms).toBeLessThan(2000);
  });

  it("refuses a body over the cap from its Content-Length, before it is sent", async () => {
    const socket = await openSocket(service.url);
    // No body byte follows these headers, so an answer can rest on the declared length alone.
    socket.write(
      `PUT /api/v1/user HTTP/1.1\r\nHost: x\r\nAuthorization: ${bearer(GIULIA)}\r\n` +
        "Content-Type: application/json\r\nContent-Length: 10000000\r\n\r\n",
    );
    await closedAfter(socket);
    expect(socket.received()).toMatch(/^HTTP\/1\.1 413/);
    expect(socket.received()).toContain('{"error":');
  });
});

describe("event streams", () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService({ limits: { streams: 2 } });
  });
  afterAll(() => service.close());

  const open = (token: string) => {
    const abort = new AbortController();
    const response = fetch(`${service.url}/dev/push/stream?token=${token}`, {
      signal: abort.signal,
    });
    return { response, close: () => abort.abort() };
  };

  it("opens as many at once as the limit allows, then answers 503", async () => {
    const first = open("a");
    const second = open("b");
    // Both streams must be open before the third request, or it could take one of the two places
    // itself.
    expect((await first.response).status).toBe(200);
    expect((await second.response).status).toBe(200);
    const third = await service.call("/dev/push/stream?token=c", { as: null });
    expect(third.status).toBe(503);
    expect(third.json).toEqual({ error: expect.any(String) });
    expect(third.headers.get("retry-after")).toBeTruthy();
    first.close();
    second.close();
  });

  // Pushes until the service's buffer for the idle client fills: a few thousand requests.
  it("drops a stream whose client stops reading, and keeps serving one that reads", async () => {
    const roomy = await startTestService();
    try {
      for (const token of ["slow", "quick"]) {
        await roomy.call("/api/v1/exponent/devices/subscribe", {
          method: "POST",
          body: { expo_token: token },
        });
      }
      const slow = await openSocket(roomy.url);
      slow.write("GET /dev/push/stream?token=slow HTTP/1.1\r\nHost: localhost\r\n\r\n");
      // The hub writes this line after adding the stream to its set, so from here on a push
      // reaches it.
      while (!slow.received().includes(": connected")) await new Promise((r) => setTimeout(r, 5));
      // An unread socket lets data pile up, first in the kernel's buffers and then in the
      // service's response.
      slow.pause();

      const quick = await fetch(`${roomy.url}/dev/push/stream?token=quick`);
      const reader = quick.body!.getReader();
      let quickText = "";
      // Runs alongside the pushes without being awaited, so the quick client keeps draining its
      // stream. It ends when the reader is cancelled.
      const reading = (async () => {
        const decoder = new TextDecoder();
        for (;;) {
          const { value, done } = await reader.read();
          if (done) return;
          quickText += decoder.decode(value, { stream: true });
        }
      })();

      // At roughly 2 KB a message, about 32 unread ones pass the 64 KB backlog limit once the
      // kernel's buffers are full.
      const message = { title: "Nuove offerte", body: "x".repeat(2000), userCode: GIULIA };
      const push = async () => {
        const answer = await roomy.call("/dev/push", { method: "POST", as: null, body: message });
        return (answer.json as { sent: number }).sent;
      };
      let pushes = 0;
      // Two streams receive each push while both are alive. The smallest count in a batch shows
      // the drop even if it happens midway: 2, 2, 1 gives 1. The cap on pushes stops the loop if
      // no drop comes, and the check after it then fails.
      let sent = 2;
      // The kernel's socket buffers take a few megabytes before the service holds any.
      while (sent === 2 && pushes < 20_000) {
        const batch = await Promise.all(Array.from({ length: 20 }, push));
        pushes += batch.length;
        sent = Math.min(...batch);
      }
      expect(sent).toBe(1);
      await new Promise((resolve) => setTimeout(resolve, 200));
      // Splitting at n markers gives n + 1 pieces, hence the minus one. Equality means the quick
      // client missed no message.
      expect(quickText.split("data: ").length - 1).toBe(pushes);
      // The listener goes on before reading resumes, because the close may follow as soon as the
      // leftover data is drained.
      const slowClosed = closedAfter(slow);
      slow.resume();
      await slowClosed;
      await reader.cancel();
      await reading;
    } finally {
      await roomy.close();
    }
  }, 30_000);
});
