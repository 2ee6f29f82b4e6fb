import { HttpError } from "./http";

export type Limits = {
  /** Requests a minute from one client address to each of /login, /forgotPassword and /password. */
  accountPerMinute: number;
  /** Reset codes an hour for one e-mail address, and as many from one client address. */
  resetCodesPerHour: number;
  /** Event streams open at once. */
  streams: number;
  /** Time for a request's headers to arrive. */
  headersTimeoutMs: number;
  /** Time for a whole request, body included, to arrive. */
  requestTimeoutMs: number;
  /** Time an idle keep-alive connection stays open. */
  keepAliveTimeoutMs: number;
};

export const DEFAULT_LIMITS: Limits = {
  accountPerMinute: 10,
  resetCodesPerHour: 3,
  streams: 500,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
};

/** Past this many keys the limiter forgets the ones whose window has passed. */
const SWEEP_AT = 10_000;

/** Counts events per key over a sliding window. */
export class RateLimiter {
  private hits = new Map<string, number[]>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
  ) {}

  /**
   * Counts one event for each of `keys` at `nowMs`, or none and throws 429 when any key has
   * used up its window.
   */
  take(keys: readonly string[], nowMs: number): void {
    const since = nowMs - this.windowMs;
    const recent = keys.map((key) => (this.hits.get(key) ?? []).filter((at) => at > since));
    const full = recent.filter((times) => times.length >= this.max);
    if (full.length > 0) {
      const seconds = Math.max(
        1,
        Math.ceil((Math.max(...full.map((times) => times[0])) - since) / 1000),
      );
      throw new HttpError(429, `Too many requests; try again in ${seconds} s`, {
        "Retry-After": String(seconds),
      });
    }
    keys.forEach((key, index) => this.hits.set(key, [...recent[index], nowMs]));
    if (this.hits.size > SWEEP_AT) {
      for (const [key, times] of this.hits) {
        if (times[times.length - 1] <= since) this.hits.delete(key);
      }
    }
  }

  clear(): void {
    this.hits.clear();
  }
}

/** Reads a limit from the environment: a positive whole number, or the default when unset. */
export function limitFromEnv(text: string | undefined, name: string, fallback: number): number {
  if (text === undefined || text === "") return fallback;
  if (!/^[1-9]\d{0,8}$/.test(text)) throw new Error(`${name} must be a positive whole number`);
  return Number(text);
}
