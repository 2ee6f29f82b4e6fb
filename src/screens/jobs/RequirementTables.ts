import type { ComponentProps } from "react";

import type MaterialCommunityIcons from "../../components/icons/MaterialCommunityIcons";

/** A glyph of the Material Design Icons font. */
export type RequirementIcon = ComponentProps<typeof MaterialCommunityIcons>["name"];

/** One cell of the job detail's requirement grid. */
export type RequirementEntry = { name: string; icon: RequirementIcon };

type RequirementTable = { icon: RequirementIcon; labels: readonly string[] };

/**
 * Requirement codes of a job offer and their labels; a code is its label's position.
 * Hours here read 4 as "Notte" and 5 as "Weekend", unlike the filter screen.
 */
export const RequirementTables = {
  availability: {
    icon: "calendar",
    labels: ["Convivenza", "Giornata", "Mattino", "Pomeriggio", "Notte", "Weekend", "Altro"],
  },
  duties: {
    icon: "briefcase",
    labels: ["Badante", "Colf", "Babysitter", "Addetto alle pulizie d'impresa", "Altro"],
  },
  location: { icon: "pin", labels: ["Milano", "Fuori Milano"] },
  /** Code 3 stands for no particular client and never shows a label. */
  clients: { icon: "human-male-female", labels: ["Uomo", "Donna", "Coppia", ""] },
  /** Offers carry their qualifications as texts, shown as they come; only the glyph is used. */
  requestedQualifications: { icon: "certificate", labels: ["ASA", "OSS"] },
} as const satisfies Record<string, RequirementTable>;

/** The label of `code` in `table`, or undefined for a code the table does not hold. */
export function requirementLabel(table: RequirementTable, code: unknown): string | undefined {
  if (typeof code !== "number" || !Number.isInteger(code)) return undefined;
  return table.labels[code];
}
