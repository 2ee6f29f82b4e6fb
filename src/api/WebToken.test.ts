/*
 * Checks the app's token code by round trip and by altering valid tokens, each of which must make
 * decoding throw. The SHA-512 helper is compared with fixed vectors and with Node's own digest.
 */
import { createHash } from "crypto";

import { sha512Hex } from "./sha512Hex";
import { WebToken } from "./WebToken";

const KEY = "k".repeat(64);

/**
 * Builds forged segments with Node's encoder, independently of the one under test.
 */
function b64(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString("base64url");
}

describe("WebToken", () => {
  it("decodes what it encodes, unicode included", () => {
    const claims = { iss: "Lucía Ñandú ✓", sub: "ciao" };
    expect(WebToken.decode(WebToken.encode(claims, KEY, { algorithm: "HS256" }), KEY)).toEqual(
      claims,
    );
  });

  it("writes base64url without padding", () => {
    // The payload {"iss":"a"} is 11 bytes and the signature 32, neither a multiple of three, so
    // padded base64 would end both in "=".
    const token = WebToken.encode({ iss: "a" }, KEY);
    expect(token).toMatch(/^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/);
  });

  // Each function alters a valid token. The signature case writes AA, or BB if the token already
  // ends in AA, so the text really changes. Rows without a third cell use KEY.
  it.each([
    ["a changed signature", (t: string) => t.slice(0, -2) + (t.endsWith("AA") ? "BB" : "AA")],
    [
      "a changed payload",
      (t: string) => [t.split(".")[0], b64({ iss: "x" }), t.split(".")[2]].join("."),
    ],
    ["another key", (t: string) => t, "z".repeat(64)],
    ["an unsigned header", (t: string) => [b64({ alg: "none" }), t.split(".")[1], ""].join(".")],
    [
      "an HS512 header",
      (t: string) => [b64({ alg: "HS512", typ: "JWT" }), ...t.split(".").slice(1)].join("."),
    ],
    ["two segments", (t: string) => t.split(".").slice(0, 2).join(".")],
  ])("rejects %s", (_case, change, key = KEY) => {
    const token = WebToken.encode({ iss: "ARV-1001", sub: "ciao" }, KEY);
    expect(() => WebToken.decode(change(token), key)).toThrow();
  });
});

describe("sha512Hex", () => {
  it.each([
    [
      "",
      "cf83e1357eefb8bdf1542850d66d8007d620e4050b5715dc83f4a921d36ce9ce47d0d13c5d85f2b0ff8318d2877eec2f63b931bd47417a81a538327af927da3e",
    ],
    [
      "abc",
      "ddaf35a193617abacc417349ae20413112e6fa4e89a97ea20a9eeee64b55d39a2192992a274fc1a836ba3c23a3feebbd454d4423643ce80e2a9ac94fa54ca49f",
    ],
  ])("matches the FIPS 180 vector for %j", (text, digest) => {
    expect(sha512Hex(text)).toBe(digest);
  });

  it("digests the UTF-8 bytes", () => {
    // "è" is two bytes in UTF-8 but one in Latin-1, so a wrong encoding would change the digest.
    expect(sha512Hex("è")).toBe(createHash("sha512").update("è", "utf8").digest("hex"));
  });
});
