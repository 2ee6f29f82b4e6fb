import { randomBytes, randomInt } from "node:crypto";

import { HttpError, onlyQueryKeys, readJsonObject, requireText } from "../http";
import { ok, type Reply, type RequestContext } from "../router";
import { workerByEmail } from "../state";

const CODE_LIFETIME_MS = 15 * 60 * 1000;
/** Wrong codes allowed before a reset code is thrown away. */
const MAX_FAILED_ATTEMPTS = 5;
const DIGEST = /^[0-9a-f]{128}$/;

function requireDigest(value: string, field: string): string {
  if (!DIGEST.test(value)) {
    throw new HttpError(400, `Field ${field} must be a SHA-512 digest in lowercase hex`);
  }
  return value;
}

/** POST /login?email=…&password=…; the query carries everything, a body is ignored. */
export function login(ctx: RequestContext): Reply {
  onlyQueryKeys(ctx.query, ["email", "password"]);
  const email = ctx.query.get("email");
  const password = ctx.query.get("password");
  if (email === undefined || password === undefined) {
    throw new HttpError(400, "Query keys email and password are required");
  }
  const worker = workerByEmail(ctx.service.state, email);
  if (worker && worker.passwordDigest === null) return ok({ isActive: false });
  if (worker && worker.passwordDigest === password) {
    return ok({ isActive: true, userCode: worker.userCode });
  }
  return ok({ error: "Credenziali non valide" });
}

/** PUT /setPassword {email, password}: the first password of an account that has none. */
export function setPassword(ctx: RequestContext): Reply {
  const body = readJsonObject(ctx.body, ["email", "password"]);
  const email = requireText(body, "email");
  const password = requireDigest(requireText(body, "password"), "password");
  const worker = workerByEmail(ctx.service.state, email);
  if (!worker || worker.passwordDigest !== null) {
    return ok({ error: "Impossibile impostare la password per questo account" });
  }
  worker.passwordDigest = password;
  return ok({ userCode: worker.userCode });
}

/** PUT /forgotPassword {email}: makes a reset code and "mails" it to the console and the outbox. */
export function forgotPassword(ctx: RequestContext): Reply {
  const body = readJsonObject(ctx.body, ["email"]);
  const email = requireText(body, "email");
  const { service } = ctx;
  // Counted for unknown addresses too, so that a refusal tells nothing about the address.
  service.resetCodes.take([`email ${email.toLowerCase()}`, `client ${ctx.client}`], service.now());
  const worker = workerByEmail(service.state, email);
  if (!worker) return ok({ error: true });
  const address = worker.profile.email;
  const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
  service.state.resetCodes.set(address.toLowerCase(), {
    email: address,
    code,
    expiresAt: service.now() + CODE_LIFETIME_MS,
    failedAttempts: 0,
  });
  service.log(`code for ${address}: ${code}`);
  return ok({ error: false, token: randomBytes(16).toString("hex") });
}

/** PUT /password {email, code, password}: a new password against a valid reset code. */
export function changePassword(ctx: RequestContext): Reply {
  const body = readJsonObject(ctx.body, ["email", "code", "password"]);
  const email = requireText(body, "email");
  const rawCode = body.code;
  if (typeof rawCode !== "string" && typeof rawCode !== "number") {
    throw new HttpError(400, "Field code must be a text");
  }
  const password = requireDigest(requireText(body, "password"), "password");
  const { state } = ctx.service;
  const key = email.toLowerCase();
  const reset = state.resetCodes.get(key);
  const worker = workerByEmail(state, email);
  if (!reset || !worker) return ok({ error: true });
  if (reset.expiresAt <= ctx.service.now()) {
    state.resetCodes.delete(key);
    return ok({ error: true });
  }
  if (String(rawCode).trim() !== reset.code) {
    reset.failedAttempts += 1;
    if (reset.failedAttempts >= MAX_FAILED_ATTEMPTS) state.resetCodes.delete(key);
    return ok({ error: true });
  }
  state.resetCodes.delete(key);
  worker.passwordDigest = password;
  return ok({ error: false });
}
