/*
 * Checks login, the first password and the password reset by calling one test service over its API
 * paths. The service starts once and is reset before each test, so a test can change passwords
 * without affecting the next. Passwords travel as SHA-512 hex digests. The service takes its time
 * and its log from variables here, which lets the reset tests expire a code without waiting and
 * compare the logged code with the one in the outbox.
 */
import { createHash } from "node:crypto";

import {
  DEMO_PASSWORD_DIGEST,
  FALLBACK_ISSUER,
  GIULIA,
  MARCO,
  startTestService,
  type TestService,
} from "./testClient";

const digest = (text: string) => createHash("sha512").update(text).digest("hex");

let service: TestService;
/**
 * Grows over the whole run, since the reset before each test doesn't empty it; look for a line in
 * it rather than counting lines.
 */
const logLines: string[] = [];
/**
 * The service reads this through a closure, so assigning it moves the service's time at once.
 * Nothing sets it back between tests, so compute expected times from it, not from the start date.
 */
let clock = Date.parse("2026-12-18T10:00:00.000Z");

beforeAll(async () => {
  service = await startTestService({ log: (line) => logLines.push(line), now: () => clock });
});
afterAll(() => service.close());
beforeEach(() => service.reset());

const anonymous = { as: FALLBACK_ISSUER };

/**
 * Only the address is encoded. The password goes into the query as it stands, which suits hex
 * digests and plain letters and digits, but a "&" or "+" in it would change the query.
 */
function login(email: string, password: string) {
  return service.call(`/api/v1/login?email=${encodeURIComponent(email)}&password=${password}`, {
    ...anonymous,
    method: "POST",
  });
}

describe("login", () => {
  it.each([
    [
      "the right password",
      "giulia.rossi@example.it",
      DEMO_PASSWORD_DIGEST,
      { isActive: true, userCode: GIULIA },
    ],
    [
      "another letter case",
      "Giulia.Rossi@Example.it",
      DEMO_PASSWORD_DIGEST,
      { isActive: true, userCode: GIULIA },
    ],
    [
      "an account without password",
      "marco.bianchi@example.it",
      digest("qualsiasi"),
      { isActive: false },
    ],
    [
      "a wrong password",
      "giulia.rossi@example.it",
      digest("sbagliata"),
      { error: "Credenziali non valide" },
    ],
    [
      "an unknown address",
      "nessuno@example.it",
      DEMO_PASSWORD_DIGEST,
      { error: "Credenziali non valide" },
    ],
    [
      "the plain password",
      "giulia.rossi@example.it",
      "Arvenza2026",
      { error: "Credenziali non valide" },
    ],
  ])("with %s answers %j", async (_case, email, password, expected) => {
    const answer = await login(email, password);
    // A refused login is also a 200; only the body tells the outcomes apart.
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual(expected);
  });

  it("reads a percent-encoded plus sign as a plus sign, and a raw one too", async () => {
    // After a reset this account has no password and login would answer only isActive false, so it
    // needs one before a login can give its user code.
    await service.call("/api/v1/setPassword", {
      ...anonymous,
      method: "PUT",
      body: { email: "marco.bianchi@example.it", password: DEMO_PASSWORD_DIGEST },
    });
    const answer = await login("marco.bianchi+x@example.it", DEMO_PASSWORD_DIGEST);
    expect(answer.json).toEqual({ error: "Credenziali non valide" });
    const raw = await service.call(
      `/api/v1/login?email=marco.bianchi%40example.it&password=${DEMO_PASSWORD_DIGEST}`,
      { ...anonymous, method: "POST" },
    );
    expect(raw.json).toEqual({ isActive: true, userCode: MARCO });
  });

  it("refuses a query without password", async () => {
    const answer = await service.call("/api/v1/login?email=a%40b.it", {
      ...anonymous,
      method: "POST",
    });
    expect(answer.status).toBe(400);
  });
});

describe("first password", () => {
  const setPassword = (email: string, password = digest("NuovaPassword1")) =>
    service.call("/api/v1/setPassword", { ...anonymous, method: "PUT", body: { email, password } });

  it("sets the first password once, after which login succeeds", async () => {
    expect((await setPassword("marco.bianchi@example.it")).json).toEqual({ userCode: MARCO });
    expect((await login("marco.bianchi@example.it", digest("NuovaPassword1"))).json).toEqual({
      isActive: true,
      userCode: MARCO,
    });
    const again = await setPassword("marco.bianchi@example.it", digest("Altra"));
    expect(again.json).toEqual({ error: expect.any(String) });
  });

  // The first address already has a password and the second has no account. The exact match also
  // proves that no userCode comes back.
  it.each(["giulia.rossi@example.it", "nessuno@example.it"])(
    "refuses %s without a user code",
    async (email) => {
      const answer = await setPassword(email);
      expect(answer.json).toEqual({ error: expect.any(String) });
    },
  );

  it("refuses a password that is not a digest", async () => {
    expect((await setPassword("marco.bianchi@example.it", "segreta")).status).toBe(400);
  });
});

describe("password reset", () => {
  const email = "giulia.rossi@example.it";
  const forgot = (address: string) =>
    service.call("/api/v1/forgotPassword", {
      ...anonymous,
      method: "PUT",
      body: { email: address },
    });
  const change = (code: string, password = digest("Cambiata1")) =>
    service.call("/api/v1/password", {
      ...anonymous,
      method: "PUT",
      body: { email, code, password },
    });
  // Call forgot first: the outbox answers 404 for an address with no code.
  const sentCode = async () => {
    const answer = await service.call(`/dev/outbox?email=${encodeURIComponent(email)}`, {
      as: null,
    });
    return answer.json as { email: string; code: string; expiresAt: string };
  };

  it("mails a code that sets the new password once", async () => {
    const answer = await forgot(email);
    expect(answer.json).toEqual({ error: false, token: expect.any(String) });
    const sent = await sentCode();
    expect(sent.code).toMatch(/^\d{6}$/);
    // The clock stands still during the test, so the difference is exactly 900,000 ms.
    expect(Date.parse(sent.expiresAt) - clock).toBe(15 * 60 * 1000);
    expect(logLines).toContain(`code for ${email}: ${sent.code}`);

    expect((await change(sent.code)).json).toEqual({ error: false });
    expect((await login(email, digest("Cambiata1"))).json).toEqual({
      isActive: true,
      userCode: GIULIA,
    });
    expect((await login(email, DEMO_PASSWORD_DIGEST)).json).toEqual({
      error: "Credenziali non valide",
    });
    expect((await change(sent.code, digest("Ancora"))).json).toEqual({ error: true });
  });

  it("answers error true for an unknown address and keeps no code", async () => {
    expect((await forgot("nessuno@example.it")).json).toEqual({ error: true });
    const outbox = await service.call("/dev/outbox?email=nessuno%40example.it", { as: null });
    expect(outbox.status).toBe(404);
  });

  it("refuses a wrong code, an expired code and a code after five wrong tries", async () => {
    await forgot(email);
    const { code } = await sentCode();
    // Keeps the guess different from the real code even when that happens to be 000000.
    const wrong = code === "000000" ? "000001" : "000000";
    expect((await change(wrong)).json).toEqual({ error: true });
    // The try above was the first, so these four make five, and then even the right code is
    // refused.
    for (let attempt = 2; attempt <= 5; attempt++) await change(wrong);
    expect((await change(code)).json).toEqual({ error: true });

    // The earlier code is used up by wrong tries; a new one leaves expiry as the only reason for
    // refusal.
    await forgot(email);
    const fresh = await sentCode();
    // Lands exactly on expiresAt, so a code is already invalid at that instant.
    clock += 15 * 60 * 1000;
    expect((await change(fresh.code)).json).toEqual({ error: true });
    // The old password still works, so none of the refused changes took effect.
    expect((await login(email, DEMO_PASSWORD_DIGEST)).json).toEqual({
      isActive: true,
      userCode: GIULIA,
    });
  });

  it("refuses a body with wrong types", async () => {
    const answer = await service.call("/api/v1/password", {
      ...anonymous,
      method: "PUT",
      body: { email, code: ["1"], password: digest("x") },
    });
    expect(answer.status).toBe(400);
  });
});
