/*
 * Runs the service client against a fake service and a mocked secure store, and inspects both what
 * was sent and how failures come back. The first group follows signing, from the stored user code
 * to the token written back to storage. The second ends the session at chosen moments of a
 * request, which makes the order of its steps essential. The third covers bodies, failure kinds,
 * the time limit and the login query.
 */
import { createHmac } from "crypto";

import { createFakeService } from "../../test/fakeService";
import { storedItems } from "../../test/secureStoreMock";
import { config } from "../config";
import { login } from "./endpoints";
import { createServiceClient, serviceClient } from "./ServiceClient";
import { endSession, onWorkerRefused } from "./session";
import type { FailureKind } from "./ServiceError";
import { sha512Hex } from "./sha512Hex";

/**
 * Reads the middle segment without checking the signature, which has a test of its own below.
 */
function claimsOf(authorization: string): Record<string, unknown> {
  const payload = authorization.replace(/^Bearer /, "").split(".")[1];
  return JSON.parse(Buffer.from(payload, "base64url").toString("utf8"));
}

/**
 * Each test calls this before its first request, and may then add replies to the service it
 * returns.
 */
function setup() {
  const service = createFakeService();
  service.on("GET", "/ping", { body: { ok: true } });
  service.install();
  return service;
}

describe("the request step", () => {
  it.each([
    ["nothing stored", undefined, sha512Hex(config.signingSecret)],
    ["a stored user code", "ARV-1001", "ARV-1001"],
    ["an empty stored text", "", ""],
  ])("signs with %s as issuer", async (_case, stored, issuer) => {
    const service = setup();
    // Undefined stands for a store without a user code, the case in which the client signs with
    // the digest of its secret.
    if (stored !== undefined) storedItems.set("userCode", stored);

    await serviceClient.get("/ping");

    // Compares the whole claim set, so an added claim such as an expiry would fail here.
    expect(claimsOf(service.requests[0].headers.Authorization)).toEqual({
      iss: issuer,
      sub: "ciao",
    });
  });

  it("uses the 128-character digest of the secret as the fallback issuer", async () => {
    const service = setup();
    await serviceClient.get("/ping");
    // SHA-512 gives 64 bytes, written as two hex digits each.
    expect(claimsOf(service.requests[0].headers.Authorization).iss).toMatch(/^[0-9a-f]{128}$/);
  });

  it("stores the Authorization value of the last request under token", async () => {
    const service = setup();
    storedItems.set("userCode", "ARV-1001");
    await serviceClient.get("/ping");
    // The client reads the code anew for each request, so this change reaches the next token
    // without building another client.
    storedItems.set("userCode", "ARV-1002");
    await serviceClient.get("/ping");

    const last = service.requests[1].headers.Authorization;
    expect(last).toMatch(/^Bearer /);
    // The stored value keeps its "Bearer " prefix and is the header value itself, not the bare
    // token.
    expect(storedItems.get("token")).toBe(last);
    expect(claimsOf(last).iss).toBe("ARV-1002");
  });

  it("signs a token that an independent HS256 implementation verifies", async () => {
    const service = setup();
    await serviceClient.get("/ping");
    const [header, payload, signature] = service.requests[0].headers.Authorization.replace(
      "Bearer ",
      "",
    ).split(".");
    // Recomputed with Node's crypto over the two segments exactly as sent, so a mistake in the
    // app's own encoder or HMAC cannot cancel itself out.
    const expected = createHmac("sha256", config.signingSecret)
      .update(`${header}.${payload}`)
      .digest("base64url");
    expect(signature).toBe(expected);
    expect(JSON.parse(Buffer.from(header, "base64url").toString())).toEqual({
      alg: "HS256",
      typ: "JWT",
    });
  });

  it("sends nothing when the storage cannot be read", async () => {
    const service = setup();
    const failing = createServiceClient({
      baseUrl: "http://127.0.0.1:4010",
      signingSecret: config.signingSecret,
      storage: {
        // The rejection is caught in the signing step and rethrown as `notSent` with its message
        // kept, so `fetch` is never reached.
        getItem: () => Promise.reject(new Error("keychain locked")),
        setItem: async () => {},
        removeItem: async () => {},
      },
    });
    await expect(failing.get("/ping")).rejects.toMatchObject({
      kind: "notSent",
      message: "keychain locked",
    });
    expect(service.requests).toHaveLength(0);
  });
});

describe("the session", () => {
  it("writes no token for a request whose session ended while it was being signed", async () => {
    const service = setup();
    storedItems.set("userCode", "ARV-1");
    const pending = serviceClient.get("/ping");
    // Must follow the call above without an await in between. The request has already noted its
    // session number and is waiting for the stored code; when it resumes, the numbers differ and
    // it stops before writing the token.
    endSession();
    storedItems.clear();
    await expect(pending).rejects.toMatchObject({ kind: "notSent" });
    expect(storedItems.has("token")).toBe(false);
    expect(service.requests).toHaveLength(0);
  });

  // The last column is the expected number of reports. Both requests fail as `unauthorized`, but a
  // 401 counts against a worker only if a stored code signed the request.
  it.each([
    ["a request signed with the worker's code", "ARV-1", 1],
    ["an account request, signed with the fallback issuer", undefined, 0],
  ])("reports a 401 to %s as a refused worker", async (_case, userCode, reports) => {
    const service = setup();
    service.on("GET", "/user", { status: 401, body: {} });
    if (userCode) storedItems.set("userCode", userCode);
    const refused = jest.fn();
    const stop = onWorkerRefused(refused);
    await expect(serviceClient.get("/user")).rejects.toMatchObject({ kind: "unauthorized" });
    expect(refused).toHaveBeenCalledTimes(reports);
    stop();
  });

  it("does not report a 401 that answers a request of a session already ended", async () => {
    const service = setup();
    service.on("GET", "/user", { status: 401, body: {} });
    storedItems.set("userCode", "ARV-1");
    const held = service.hold("GET", "/user");
    const refused = jest.fn();
    const stop = onWorkerRefused(refused);
    const pending = serviceClient.get("/user");
    // Lets signing finish and the request go out, so that `held[0]` exists. If the session ended
    // before that, the request would fail as `notSent` and no 401 would be read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    endSession();
    held[0].release();
    await expect(pending).rejects.toMatchObject({ kind: "unauthorized" });
    expect(refused).not.toHaveBeenCalled();
    stop();
  });
});

describe("requests and answers", () => {
  it("sends a record as a JSON object and a text unchanged", async () => {
    const service = setup();
    service.on("PUT", "/user", { body: { success: true } });
    service.on("PUT", "/jobs", { body: { success: true } });

    await serviceClient.put("/jobs", { jobID: 42 });
    // Already JSON text: a second `JSON.stringify` would wrap it in quotes and escape the inner
    // ones.
    await serviceClient.put("/user", '{"location":[]}');

    expect(service.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ["PUT", "/jobs", '{"jobID":42}'],
      ["PUT", "/user", '{"location":[]}'],
    ]);
    expect(service.requests[0].url).toBe(`${config.apiUrl}/api/v1/jobs`);
  });

  // The reply type is taken from the third parameter of the fake service's `on`. By status, 401
  // has a kind of its own, 500 and above are `server`, and the remaining 4xx codes, 429 among
  // them, are `refused`.
  it.each<[string, Parameters<ReturnType<typeof setup>["on"]>[2], string, FailureKind]>([
    ["a 500", { status: 500, body: { error: "boom" } }, "status code 500", "server"],
    ["a 503", { status: 503 }, "status code 503", "server"],
    ["a 401", { status: 401, body: {} }, "status code 401", "unauthorized"],
    ["a 404", { status: 404, body: {} }, "status code 404", "refused"],
    ["a 429", { status: 429 }, "status code 429", "refused"],
    ["a body that is not JSON", { raw: "<html>" }, "is not JSON", "badAnswer"],
    [
      "a network failure",
      { networkError: "connection refused" },
      "Network request failed",
      "network",
    ],
  ])("fails for %s with a message and its kind", async (_case, reply, message, kind) => {
    const service = setup();
    service.on("GET", "/broken", reply);
    // One promise serves both expectations, so the request is sent once.
    const failure = serviceClient.get("/broken");
    await expect(failure).rejects.toThrow(message);
    await expect(failure).rejects.toMatchObject({ kind });
  });

  it("gives up after 20 seconds without an answer", async () => {
    // Has to come before the request, because the client sets its time limit with `setTimeout`
    // while sending.
    jest.useFakeTimers();
    try {
      const service = setup();
      service.hold("GET", "/slow");
      const pending = serviceClient.get("/slow?page=1");
      // Attached before the clock moves, so the rejection finds a handler when the timer fires.
      // The message names the path without its query.
      const outcome = expect(pending).rejects.toThrow("GET /slow timed out after 20 s");
      // One millisecond short of the limit; the next step of 1 ms completes the 20,000.
      await jest.advanceTimersByTimeAsync(19_999);
      expect(service.requests).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      await outcome;
    } finally {
      // Runs even when an expectation fails, or later tests would wait on a clock that stands
      // still.
      jest.useRealTimers();
    }
  });

  it("percent-encodes the e-mail of the login query and sends the password digest", async () => {
    const service = setup();
    service.on("POST", "/login", { body: { isActive: true, userCode: "ARV-1" } });
    await login("a+b'c@example.it", sha512Hex("segreta"));
    // "+" becomes %2B, since a query may read a bare plus as a space. The apostrophe becomes %27,
    // which `encodeURIComponent` alone would leave as it is.
    expect(service.requests[0].path).toBe(
      `/login?email=a%2Bb%27c%40example.it&password=${sha512Hex("segreta")}`,
    );
    expect(service.requests[0].body).toBeUndefined();
  });
});
