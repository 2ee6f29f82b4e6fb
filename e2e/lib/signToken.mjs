// @ts-check
// Bearer tokens as the app signs them: a compact JWT, HS256 under the agency's signing key. Used
// by the demo service's tests, the browser tests and the benchmarks.
import { createHash, createHmac } from "node:crypto";

/** @param {string} text */
export function sha512Hex(text) {
  return createHash("sha512").update(text, "utf8").digest("hex");
}

/**
 * The issuer the app signs with while nobody is signed in: the SHA-512 of the key.
 * @param {string} secret
 */
export function fallbackIssuer(secret) {
  return sha512Hex(secret);
}

/** @param {object} value */
function segment(value) {
  return Buffer.from(JSON.stringify(value)).toString("base64url");
}

/**
 * A token over `claims`; `header` replaces the usual one, to try what the service refuses.
 * @param {object} claims
 * @param {{ secret: string; header?: object }} options
 */
export function signToken(claims, { secret, header = { alg: "HS256", typ: "JWT" } }) {
  const unsigned = `${segment(header)}.${segment(claims)}`;
  return `${unsigned}.${createHmac("sha256", secret).update(unsigned).digest("base64url")}`;
}

/**
 * The Authorization value the app sends as `issuer`: a worker's user code, or the fallback issuer.
 * @param {string} secret
 * @param {string} issuer
 */
export function bearer(secret, issuer) {
  return `Bearer ${signToken({ iss: issuer, sub: "ciao" }, { secret })}`;
}
