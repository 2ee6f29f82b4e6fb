/*
 * Encodes and decodes compact JWTs with its own base64url and UTF-8 steps around the HMAC of the
 * hashes library. Encoding joins header and claims and signs that text. Decoding goes back in a
 * fixed order: algorithm, signature, then claims, and it throws at the first step that fails.
 */
import { hmac } from "@noble/hashes/hmac.js";
import { sha256 } from "@noble/hashes/sha2.js";
import { utf8ToBytes } from "@noble/hashes/utils.js";

export type Claims = Record<string, unknown>;
export type TokenOptions = { algorithm?: "HS256" };

const HEADER = { alg: "HS256", typ: "JWT" } as const;
/**
 * A character's position is its 6-bit value, for encoding and decoding alike.
 */
const BASE64URL = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";

function base64UrlEncode(bytes: Uint8Array): string {
  let out = "";
  for (let i = 0; i < bytes.length; i += 3) {
    // Packs three bytes into 24 bits, with zeros for missing ones. The single byte 0x61 gives
    // 0x610000, whose first two groups are 24 and 16: "YQ". The two checks below leave out
    // characters that would stand for absent bytes.
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += BASE64URL[(n >> 18) & 63] + BASE64URL[(n >> 12) & 63];
    if (i + 1 < bytes.length) out += BASE64URL[(n >> 6) & 63];
    if (i + 2 < bytes.length) out += BASE64URL[n & 63];
  }
  return out;
}

function base64UrlDecode(text: string): Uint8Array {
  // A remainder of one character holds 6 bits, too few for a byte.
  if (!/^[A-Za-z0-9_-]*$/.test(text) || text.length % 4 === 1) {
    throw new Error("Token segment is not base64url");
  }
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of text) {
    // Bits already used stay in `buffer` and drop off the top of the 32-bit integer. That does no
    // harm, because at most the lowest 12 are still unread and the mask cuts off the rest.
    buffer = (buffer << 6) | BASE64URL.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(bytes);
}

function utf8Decode(bytes: Uint8Array): string {
  // `decodeURIComponent` throws on bytes that are not valid UTF-8, so such a segment is rejected
  // instead of being read with replacement characters.
  return decodeURIComponent(
    Array.from(bytes, (b) => `%${b.toString(16).padStart(2, "0")}`).join(""),
  );
}

function encodeJson(value: unknown): string {
  return base64UrlEncode(utf8ToBytes(JSON.stringify(value)));
}

function sign(input: string, key: string): Uint8Array {
  return hmac(sha256, utf8ToBytes(key), utf8ToBytes(input));
}

function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  // Unequal lengths make `diff` non-zero from the start, and no later OR can clear it. The loop
  // has no early exit, so its length does not show where the first difference lies.
  let diff = a.length ^ b.length;
  for (let i = 0; i < Math.max(a.length, b.length); i++) diff |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return diff === 0;
}

/**
 * Repeats at run time what `TokenOptions` already demands of typed callers.
 */
function checkAlgorithm(options: TokenOptions): void {
  if (options.algorithm !== undefined && options.algorithm !== "HS256") {
    throw new Error(`Unsupported token algorithm ${String(options.algorithm)}`);
  }
}

/** Compact JSON Web Tokens signed with HMAC-SHA-256. */
export const WebToken = {
  encode(claims: Claims, key: string, options: TokenOptions = {}): string {
    checkAlgorithm(options);
    const input = `${encodeJson(HEADER)}.${encodeJson(claims)}`;
    return `${input}.${base64UrlEncode(sign(input, key))}`;
  },

  decode(token: string, key: string, options: TokenOptions = {}): Claims {
    checkAlgorithm(options);
    const parts = token.split(".");
    if (parts.length !== 3) throw new Error("Token is not a compact JWT");
    const [header, payload, signature] = parts;
    const headerFields: unknown = JSON.parse(utf8Decode(base64UrlDecode(header)));
    if (
      typeof headerFields !== "object" ||
      headerFields === null ||
      (headerFields as { alg?: unknown }).alg !== "HS256"
    ) {
      throw new Error("Token is not signed with HS256");
    }
    // Signs the segments as received; encoding the parsed JSON again could give other text and a
    // false mismatch.
    if (!constantTimeEqual(base64UrlDecode(signature), sign(`${header}.${payload}`, key))) {
      throw new Error("Token signature does not match");
    }
    const claims: unknown = JSON.parse(utf8Decode(base64UrlDecode(payload)));
    if (typeof claims !== "object" || claims === null || Array.isArray(claims)) {
      throw new Error("Token claims are not a record");
    }
    return claims as Claims;
  },
};
