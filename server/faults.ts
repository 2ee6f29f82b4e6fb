/*
 * Holds planned faults in memory and hands them out to matching requests. `add` checks a JSON body
 * and appends a fault to the list, `take` looks one up for a request and counts it down, and
 * `clear` empties the list. The list stays in order of adding, and a fault leaves it once its
 * count is used up.
 */
import { HttpError, type JsonObject } from "./http";

export type Fault = {
  id: number;
  /** A request path, with or without the /api/v1 prefix; a trailing "*" matches any rest. */
  path: string;
  method: string | null;
  /**
   * Matching requests still to be met, at least 1 while the fault is in the list.
   */
  remaining: number;
  status: number | null;
  hang: boolean;
  delayMs: number;
  malformed: boolean;
};

export const FAULT_FIELDS = ["path", "method", "count", "status", "hang", "delayMs", "malformed"];
const METHODS = ["GET", "POST", "PUT", "DELETE", "OPTIONS"];
const MAX_DELAY_MS = 60_000;

/**
 * An absent field gives null, so the caller picks the default. A JSON null is not absent and is
 * refused with 400. Both bounds are inclusive.
 */
function wholeNumber(body: JsonObject, field: string, low: number, high: number): number | null {
  const value = body[field];
  if (value === undefined) return null;
  if (typeof value !== "number" || !Number.isInteger(value) || value < low || value > high) {
    throw new HttpError(400, `Field ${field} must be a whole number from ${low} to ${high}`);
  }
  return value;
}

function flag(body: JsonObject, field: string): boolean {
  const value = body[field];
  if (value === undefined) return false;
  if (typeof value !== "boolean") throw new HttpError(400, `Field ${field} must be true or false`);
  return value;
}

/**
 * Only a star at the end is special: "/jobs*" matches "/jobs", "/jobs/7" and also "/jobsearch".
 */
function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith("*") ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

export class FaultRegistry {
  private faults: Fault[] = [];
  private lastId = 0;

  add(body: JsonObject): Fault {
    const path = body.path;
    if (typeof path !== "string" || !path.startsWith("/")) {
      throw new HttpError(400, "Field path must be a path starting with /");
    }
    const method = body.method;
    if (method !== undefined && (typeof method !== "string" || !METHODS.includes(method))) {
      throw new HttpError(400, `Field method must be one of ${METHODS.join(", ")}`);
    }
    const fault: Fault = {
      id: ++this.lastId,
      path,
      method: method ?? null,
      remaining: wholeNumber(body, "count", 1, 10_000) ?? 1,
      status: wholeNumber(body, "status", 400, 599),
      hang: flag(body, "hang"),
      delayMs: wholeNumber(body, "delayMs", 0, MAX_DELAY_MS) ?? 0,
      malformed: flag(body, "malformed"),
    };
    // A delay is not counted here, since it may go with any one of the three effects or stand
    // alone when above 0.
    const effects = [fault.status !== null, fault.hang, fault.malformed].filter(Boolean).length;
    if (effects > 1) throw new HttpError(400, "Give only one of status, hang and malformed");
    if (effects === 0 && fault.delayMs === 0) {
      throw new HttpError(400, "Give status, hang, malformed or delayMs");
    }
    this.faults.push(fault);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }

  /**
   * The fault that the request meets, used up by one. Preflights meet only
   * faults aimed at OPTIONS, so that a browser's preflight does not use up a
   * fault meant for the request that follows it.
   */
  take(method: string, rawPath: string): Fault | undefined {
    // The slice keeps the slash, so "/api/v1/jobs" also gets tried as "/jobs".
    const shortPath = rawPath.startsWith("/api/v1/") ? rawPath.slice("/api/v1".length) : rawPath;
    // The first match wins, so when two faults overlap, the one added later waits until the
    // earlier one is used up.
    const fault = this.faults.find(
      (candidate) =>
        (candidate.method === null ? method !== "OPTIONS" : candidate.method === method) &&
        (pathMatches(candidate.path, rawPath) || pathMatches(candidate.path, shortPath)),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining === 0) this.faults = this.faults.filter((other) => other !== fault);
    return fault;
  }
}
