/*
 * Turns an Authorization header into claims or throws a 401 `HttpError`. The checks run from the
 * outside in: header form, three segments, algorithm, signature and finally the claims, so the
 * payload is parsed only after the signature has matched. Refusals leave through one helper, which
 * adds the challenge header to the answer.
 */
import { createHash, createHmac, timingSafeEqual } from "node:crypto";

import { HttpError } from "./http";

export type Claims = Record<string, unknown> & { iss: string };

/** The issuer the app signs with while nobody is signed in. */
export function fallbackIssuer(secret: string): string {
  // Gives 128 lower-case hex digits, which must equal the digest the app computes from its own
  // signing secret.
  return createHash("sha512").update(secret, "utf8").digest("hex");
}

/**
 * The "+" asks for at least one character, so a token ending in "." is refused for its empty
 * signature segment.
 */
const SEGMENT = /^[A-Za-z0-9_-]+$/;

/** Seconds since 1970, as JWT times are. */
function isTime(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

/**
 * The `never` return type lets the compiler narrow values after a call, as with `match` below.
 */
function refuse(message: string): never {
  throw new HttpError(401, message, { "WWW-Authenticate": 'Bearer realm="api"' });
}

function decodeSegment(segment: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(Buffer.from(segment, "base64url").toString("utf8"));
  } catch {
    refuse("Malformed token");
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    refuse("Malformed token");
  }
  return value as Record<string, unknown>;
}

/**
 * Checks an `Authorization` header value: a compact JWT signed with HS256 under
 * `secret`. Any other algorithm, "none" included, is refused before the
 * signature is looked at. Answers the token's claims.
 */
export function verifyAuthorization(
  header: string | undefined,
  secret: string,
  nowMs: number,
): Claims {
  if (!header) refuse("Missing Authorization header");
  const match = /^Bearer +(\S+)$/i.exec(header);
  if (!match) refuse("Authorization must be a Bearer token");
  const segments = match[1].split(".");
  if (segments.length !== 3 || !segments.every((segment) => SEGMENT.test(segment))) {
    refuse("Malformed token");
  }
  const [headerPart, payloadPart, signaturePart] = segments;
  const tokenHeader = decodeSegment(headerPart);
  if (tokenHeader.alg !== "HS256") refuse("Token algorithm must be HS256");
  if (tokenHeader.crit !== undefined) refuse("Token header has unsupported critical fields");

  const expected = createHmac("sha256", secret)
    .update(`${headerPart}.${payloadPart}`)
    .digest("base64url");
  const given = Buffer.from(signaturePart, "utf8");
  const wanted = Buffer.from(expected, "utf8");
  // `timingSafeEqual` throws on buffers of unequal length, so the lengths are compared first.
  if (given.length !== wanted.length || !timingSafeEqual(given, wanted)) {
    refuse("Bad token signature");
  }

  const claims = decodeSegment(payloadPart);
  if (typeof claims.iss !== "string") refuse("Token has no issuer");
  const { exp, nbf } = claims;
  if (exp !== undefined && !isTime(exp)) refuse("Token claim exp must be a number");
  if (nbf !== undefined && !isTime(nbf)) refuse("Token claim nbf must be a number");
  // The bounds differ at the exact instant: with `nowMs` 1,000,000 an exp of 1000 has expired,
  // while an nbf of 1000 is already valid.
  if (exp !== undefined && exp * 1000 <= nowMs) refuse("Token has expired");
  if (nbf !== undefined && nbf * 1000 > nowMs) refuse("Token is not valid yet");
  return claims as Claims;
}
