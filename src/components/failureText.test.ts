/*
 * Checks the sentence told for each of seven failure kinds: the two connection kinds share one,
 * and the other five, a request that was not sent included, share the other.
 */
import type { FailureKind } from "../api/ServiceError";
import { failureText } from "./failureText";

const noConnection = "Nessuna connessione. Controlla la rete e riprova.";
const serviceDown = "Il servizio non risponde. Riprova più tardi.";

describe("failureText", () => {
  it.each<[FailureKind, string]>([
    ["network", noConnection],
    ["timeout", noConnection],
    ["refused", serviceDown],
    ["server", serviceDown],
    ["badAnswer", serviceDown],
    ["unauthorized", serviceDown],
    ["notSent", serviceDown],
  ])("tells a %s failure as %j", (kind, text) => {
    expect(failureText(kind)).toBe(text);
  });
});
