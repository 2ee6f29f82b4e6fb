/**
 * What went wrong with a request, so that a refused worker code is never taken
 * for a lost connection:
 * - unauthorized: the service answered 401
 * - refused: any other 4xx
 * - server: a 5xx
 * - network: no answer reached the app
 * - timeout: no answer within the time limit
 * - badAnswer: the answer is not JSON, or not the shape the app reads
 * - notSent: the request could not be signed (storage, digest), or its session
 *   ended while it was being signed
 */
export type FailureKind =
  "unauthorized" | "refused" | "server" | "network" | "timeout" | "badAnswer" | "notSent";

/** A failed request: its message is what the developer log writes. */
export class ServiceError extends Error {
  readonly kind: FailureKind;
  readonly status?: number;

  constructor(kind: FailureKind, message: string, status?: number) {
    super(message);
    this.name = "ServiceError";
    this.kind = kind;
    this.status = status;
  }
}

export function failureKindOfStatus(status: number): FailureKind {
  if (status === 401) return "unauthorized";
  return status >= 500 ? "server" : "refused";
}

/** The outcome of one endpoint call: the checked answer, or the failure. Never thrown. */
export type ApiResult<T> = { ok: true; value: T } | { ok: false; error: ServiceError };

export function succeeded<T>(value: T): ApiResult<T> {
  return { ok: true, value };
}

export function failed<T>(error: ServiceError): ApiResult<T> {
  return { ok: false, error };
}
