/*
 * Sends forged, mistimed and valid bearer tokens to a running service and checks the HTTP status
 * it answers. One service is started before the tests, shared by them and closed at the end. The
 * cases first cover the token itself (form, algorithm, signature, times, issuer) and then which
 * routes take a valid token of the fallback issuer.
 */
import { FALLBACK_ISSUER, GIULIA, sign, startTestService, type TestService } from "./testClient";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

const claims = { iss: GIULIA, sub: "ciao" };
/**
 * Computed once when the file loads, in whole seconds because JWT times count seconds rather than
 * milliseconds.
 */
const inAnHour = Math.floor(Date.now() / 1000) + 3600;
const signedWith = (times: object) => ({
  Authorization: `Bearer ${sign({ ...claims, ...times })}`,
});
/**
 * Leaves the third segment to the caller: as it stands the text has two segments, a trailing "."
 * adds an empty signature and ".c2ln" a non-empty one.
 */
const unsigned = (header: object) =>
  [header, claims].map((part) => Buffer.from(JSON.stringify(part)).toString("base64url")).join(".");

describe("token check", () => {
  it.each<[string, Record<string, string>]>([
    ["no Authorization header", {}],
    ["another scheme", { Authorization: `Basic ${sign(claims)}` }],
    ["a token of two segments", { Authorization: `Bearer ${unsigned({ alg: "HS256" })}` }],
    ["a token that is not JSON", { Authorization: "Bearer abc.def.ghi" }],
    ["alg none without signature", { Authorization: `Bearer ${unsigned({ alg: "none" })}.` }],
    ["alg none with a signature", { Authorization: `Bearer ${unsigned({ alg: "none" })}.c2ln` }],
    [
      "another algorithm",
      { Authorization: `Bearer ${sign(claims, { header: { alg: "HS512" } })}` },
    ],
    [
      "a signature under another secret",
      { Authorization: `Bearer ${sign(claims, { secret: "x".repeat(64) })}` },
    ],
    [
      "an expired token",
      {
        Authorization: `Bearer ${sign({ ...claims, exp: Math.floor(Date.now() / 1000) - 60 })}`,
      },
    ],
    ["an expiry given as a text", signedWith({ exp: String(inAnHour) })],
    ["an expiry of null", signedWith({ exp: null })],
    ["a start given as a text", signedWith({ nbf: "0" })],
    ["a start in the future", signedWith({ nbf: inAnHour })],
    ["no issuer", { Authorization: `Bearer ${sign({ sub: "ciao" })}` }],
    ["an unknown issuer", { Authorization: `Bearer ${sign({ iss: "ARV-9999", sub: "ciao" })}` }],
  ])("refuses %s with 401 JSON", async (_case, headers) => {
    const answer = await service.call("/api/v1/jobs?perPage=15&page=1", { as: null, headers });
    expect(answer.status).toBe(401);
    // Fixes the shape alone, since the message differs with the reason for the refusal.
    expect(answer.json).toEqual({ error: expect.any(String) });
  });

  it("accepts a token inside its numeric start and expiry", async () => {
    // The start lies one hour before the file was loaded (3600 - 7200 seconds) and the expiry one
    // hour after it.
    const token = sign({ ...claims, nbf: inAnHour - 7200, exp: inAnHour });
    const answer = await service.call("/api/v1/user", {
      as: null,
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(answer.status).toBe(200);
  });

  it("refuses a token whose signature was cut short or padded", async () => {
    const token = sign(claims);
    // An HS256 signature takes 43 base64url characters, so these two carry 42 and 44 and fail on
    // length before the bytes are compared.
    for (const forged of [token.slice(0, -1), `${token}A`]) {
      const answer = await service.call("/api/v1/user", {
        as: null,
        headers: { Authorization: `Bearer ${forged}` },
      });
      expect(answer.status).toBe(401);
    }
  });

  it.each([
    ["POST", "/api/v1/login?email=nessuno%40example.it&password=00"],
    ["PUT", "/api/v1/forgotPassword"],
  ])("accepts the fallback issuer and a worker's code on %s %s", async (method, path) => {
    for (const as of [FALLBACK_ISSUER, GIULIA]) {
      const answer = await service.call(path, { method, as, body: { email: "x@example.it" } });
      expect(answer.status).toBe(200);
    }
  });

  it.each([
    ["GET", "/api/v1/jobs?perPage=15&page=1"],
    ["GET", "/api/v1/user"],
    ["PUT", "/api/v1/jobs/seen"],
    ["POST", "/api/v1/exponent/devices/subscribe"],
  ])("refuses the fallback issuer on %s %s", async (method, path) => {
    const body = method === "GET" ? undefined : { jobID: 1044 };
    const answer = await service.call(path, { method, as: FALLBACK_ISSUER, body });
    // The same issuer passes on the routes above, so this 401 comes from who the issuer is and not
    // from a token that fails to verify.
    expect(answer.status).toBe(401);
  });
});
