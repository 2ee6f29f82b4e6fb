import type { FailureKind } from "../api/ServiceError";

/**
 * What a list says when a page could not be loaded: a lost connection or a time-out is the
 * worker's to fix; anything else the service's.
 */
export function failureText(kind: FailureKind): string {
  return kind === "network" || kind === "timeout"
    ? "Nessuna connessione. Controlla la rete e riprova."
    : "Il servizio non risponde. Riprova più tardi.";
}
