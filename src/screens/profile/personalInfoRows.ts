import type { User } from "../../api/types";
import { isSet } from "../../api/isSet";

/** One row of the personal-data card: its title and the text shown under it. */
export type InfoRow = readonly [title: string, value: string];

/** A field as the service sent it; a missing one shows as empty text. */
function shown(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

function yesNo(value: unknown): string {
  return isSet(value) ? "Si" : "No";
}

function joined(list: unknown): string {
  return Array.isArray(list) ? list.map(shown).join(", ") : "";
}

function idCardText(idCard: User["idCard"]): string {
  if (!isSet(idCard)) return "";
  return isSet(idCard?.present)
    ? `Allegato - Scade il ${shown(idCard?.expirationDate)}`
    : "Non allegato";
}

/** The text rows of the personal-data card, in the order they are drawn ("Crediti" is drawn as stars). */
export function personalInfoRows(user: User): InfoRow[] {
  const address = user.address;
  return [
    ["ID", shown(user.name)],
    ["Email", shown(user.email)],
    ["Sesso", user.gender === "Male" ? "Uomo" : "Donna"],
    ["Telefono", shown(user.phone)],
    ["Data di nascita", shown(user.birthday)],
    [
      "Residenza",
      `${shown(address?.street)}, ${shown(address?.number)}\n` +
        `${shown(address?.zipCode)}, ${shown(address?.city)}`,
    ],
    ["Nazionalità", shown(address?.country)],
    [
      "Permesso di soggiorno",
      isSet(user.residencePermit)
        ? `Allegato - Scade il ${shown(user.residencePermit?.expirationDate)}`
        : "",
    ],
    ["Documento di identità", idCardText(user.idCard)],
    ["Codice fiscale", shown(user.fiscalCode)],
    ["Titolo di studio", shown(user.educationQualification)],
    ["Attestati e qualifiche", joined(user.qualifications)],
    ["Patente", yesNo(user.drivingLicense)],
    ["Fuma", yesNo(user.smoke)],
    ["Disponibilità a lavorare con animali", yesNo(user.availableToWorkWithAnimals)],
    ["Curriculum vitae", isSet(user.cv) ? "Allegato" : "Non allegato"],
  ];
}

/**
 * How many of the five stars are filled. Credits outside the whole numbers 0–5
 * are rounded and clamped; a missing or unreadable value fills none.
 */
export function filledStars(credits: unknown): number {
  const value = typeof credits === "string" && credits.trim() !== "" ? Number(credits) : credits;
  if (typeof value !== "number" || Number.isNaN(value)) return 0;
  return Math.min(5, Math.max(0, Math.round(value)));
}
