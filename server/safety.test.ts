/*
 * Checks how a running service answers foreign origins, paths that try to leave the picture
 * folder, malformed requests and a failing clock. The tests share one service, started on a
 * temporary folder that is filled when the module loads and removed at the end. Calls go through
 * fetch, except in the path tests, which send raw paths. The bad-input cases and the clock test
 * end with a normal signed call to show that the service still answers.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

import { DEMO_PASSWORD_DIGEST, startTestService, type TestService } from "./testClient";

/**
 * Holds the served media folder and, beside it, secret.png, so a path that climbs just one level
 * out of media would reach that file.
 */
const root = mkdtempSync(path.join(tmpdir(), "arvenza-media-"));
const mediaDir = path.join(root, "media");
const PICTURE = "\x89PNG demo picture";
mkdirSync(path.join(mediaDir, "news"), { recursive: true });
// With latin1 the \x89 becomes the single byte 0x89; UTF-8 would write two bytes.
writeFileSync(path.join(mediaDir, "news", "a.png"), PICTURE, "latin1");
writeFileSync(path.join(mediaDir, "notes.txt"), "not a picture");
writeFileSync(path.join(root, "secret.png"), "TOP-SECRET");
// The link's own path lies inside the media folder while its target lies outside, so a check of
// the path text alone would let it through.
symlinkSync(path.join(root, "secret.png"), path.join(mediaDir, "link.png"));

let brokenClock = false;
let service: TestService;
beforeAll(async () => {
  service = await startTestService({
    mediaDir,
    corsOrigins: ["https://demo.arvenza.example"],
    // Reads the flag at every call, so a test can break the clock while the service runs.
    now: () => {
      if (brokenClock) throw new Error("clock failure");
      return Date.now();
    },
  });
});
afterAll(async () => {
  await service.close();
  rmSync(root, { recursive: true, force: true });
});

describe("CORS", () => {
  it.each([
    ["http://localhost:8081", true],
    ["http://127.0.0.1:19006", true],
    ["http://127.4.5.6:3000", true],
    ["http://[::1]:8081", true],
    ["https://demo.arvenza.example", true],
    ["https://localhost:8081", false],
    ["http://localhost.evil.example:8081", false],
    ["http://192.168.1.10:8081", false],
    ["https://evil.example", false],
    ["null", false],
  ])("origin %s allowed: %s", async (origin, allowed) => {
    // A foreign origin still gets its 200; only the missing header makes the browser withhold the
    // answer from the page.
    const answer = await service.call("/api/v1/user", { headers: { Origin: origin } });
    expect(answer.status).toBe(200);
    expect(answer.headers.get("access-control-allow-origin")).toBe(allowed ? origin : null);

    // Sent without a token, as browsers send preflights.
    const preflight = await service.call("/api/v1/user", {
      method: "OPTIONS",
      as: null,
      headers: {
        Origin: origin,
        "Access-Control-Request-Method": "PUT",
        "Access-Control-Request-Headers": "authorization,content-type",
      },
    });
    expect(preflight.status).toBe(allowed ? 204 : 403);
    expect(preflight.headers.get("access-control-allow-headers")).toBe(
      allowed ? "Authorization, Content-Type" : null,
    );
    expect(preflight.headers.get("access-control-allow-methods")).toBe(
      allowed ? "GET, POST, PUT, DELETE, OPTIONS" : null,
    );
  });
});

describe("pictures", () => {
  it("serves a picture with caching headers and answers a repeat with 304", async () => {
    const answer = await service.call("/media/news/a.png", { as: null });
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-type")).toBe("image/png");
    expect(answer.headers.get("cache-control")).toMatch(/max-age=\d+/);
    const etag = answer.headers.get("etag");
    expect(etag).toBeTruthy();
    const again = await service.call("/media/news/a.png", {
      as: null,
      headers: { "If-None-Match": etag! },
    });
    expect(again.status).toBe(304);
  });

  // The entry with %2f and root.slice(1) decodes to an absolute path: for a root of /tmp/x it asks
  // for /tmp/x/secret.png after the prefix.
  it.each([
    "/media/../secret.png",
    "/media/news/../../secret.png",
    "/media/%2e%2e/secret.png",
    "/media/news/%2E%2E/%2e%2e/secret.png",
    "/media/news/..%2f..%2fsecret.png",
    "/media/..%5csecret.png",
    "/media/%2f" + root.slice(1) + "/secret.png",
    "/media/" + root + "/secret.png",
    "/media/link.png",
    "/media/news/a.png%00.txt",
    "/media/notes.txt",
    "/media/news/missing.png",
    "/media/news",
    "/media/news/",
    "/media/%E0%A4%A.png",
  ])("refuses %s without leaking a file", async (rawPath) => {
    // fetch would resolve the dot segments before sending, encoded ones too, and the service would
    // never see them.
    const answer = await service.raw(rawPath);
    expect([400, 404]).toContain(answer.status);
    expect(answer.body).not.toContain("TOP-SECRET");
    expect(JSON.parse(answer.body)).toEqual({ error: expect.any(String) });
  });
});

describe("bad input", () => {
  // Text bodies go out unchanged, so "{" arrives as broken JSON. The long list repeats "1," 40,000
  // times, which makes over 80,000 bytes against a limit of 65,536.
  it.each<[string, string, unknown, number]>([
    ["PUT", "/api/v1/user", "{", 400],
    ["PUT", "/api/v1/user", "null", 400],
    ["PUT", "/api/v1/jobs", { jobID: { value: 1 } }, 400],
    ["PUT", "/api/v1/forgotPassword", { email: 12 }, 400],
    [
      "PUT",
      "/api/v1/setPassword",
      { email: "a@b.it", password: DEMO_PASSWORD_DIGEST, admin: true },
      400,
    ],
    ["PUT", "/api/v1/user", `{"availability":[${"1,".repeat(40_000)}1]}`, 413],
    ["GET", "/api/v1/nothing", undefined, 404],
    ["GET", "/api/v1/jobs/", undefined, 404],
    ["GET", "/nothing", undefined, 404],
    ["DELETE", "/api/v1/jobs", undefined, 405],
    ["POST", "/api/v1/user", {}, 405],
    ["GET", "/api/v1/login", undefined, 405],
  ])("%s %s with %j answers %i with a JSON error", async (method, path, body, status) => {
    const answer = await service.call(path, { method, body });
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual({ error: expect.any(String) });
    expect((await service.call("/api/v1/user")).status).toBe(200);
  });

  it("names the allowed methods on 405", async () => {
    const answer = await service.call("/api/v1/jobs", { method: "DELETE" });
    // The order follows the route table, where GET on this path stands before PUT.
    expect(answer.headers.get("allow")).toBe("GET, PUT");
  });

  it("answers an unexpected failure with 500 and keeps serving", async () => {
    brokenClock = true;
    const failed = await service.call("/api/v1/user");
    // Mended before the checks, so that a failed expectation does not leave the clock broken for
    // later tests.
    brokenClock = false;
    expect(failed.status).toBe(500);
    expect(failed.json).toEqual({ error: expect.any(String) });
    expect((await service.call("/api/v1/user")).status).toBe(200);
  });

  it("serves the privacy page in Italian", async () => {
    const answer = await service.call("/privacy", { as: null });
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-type")).toMatch(/^text\/html/);
    expect(answer.text).toContain('lang="it"');
    expect(answer.text).toContain("Informativa sulla privacy");
  });
});
