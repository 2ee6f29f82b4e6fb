/*
 * The service's code families, each code with the labels the screens show for
 * it. Every screen that shows or sends a code reads it from here.
 */

export type Code = { code: number; label: string };

export const Duties: readonly Code[] = [
  { code: 0, label: "Badante" },
  { code: 1, label: "Colf" },
  { code: 2, label: "Babysitter" },
  { code: 3, label: "Addetto alle pulizie d'impresa" },
  { code: 4, label: "Altro" },
];

/** `label` on cards, filters and the profile; `detailLabel` in the job detail's grid. */
export const Places: readonly (Code & { detailLabel: string })[] = [
  { code: 0, label: "Milano città", detailLabel: "Milano" },
  { code: 1, label: "Fuori Milano", detailLabel: "Fuori Milano" },
];

export const MILAN = 0;
export const OUTSIDE_MILAN = 1;

/**
 * `label` (plural) on the filters and the profile, `detailLabel` (singular) in the
 * job detail. Code 3 comes on job offers only and stands for no particular client.
 */
export const Clients: readonly (Code & { detailLabel: string })[] = [
  { code: 0, label: "Uomini", detailLabel: "Uomo" },
  { code: 1, label: "Donne", detailLabel: "Donna" },
  { code: 2, label: "Coppie", detailLabel: "Coppia" },
];

export const ANY_CLIENT = 3;

/**
 * Hours as job offers and the worker's record hold them, and as profile updates
 * send them: 4 is night and 5 weekend. `label` on the profile, `detailLabel` in the
 * job detail.
 */
export const Hours: readonly (Code & { detailLabel: string })[] = [
  { code: 0, label: "Convivenza", detailLabel: "Convivenza" },
  { code: 1, label: "Giornata (8h/gg - 40h/settimana)", detailLabel: "Giornata" },
  { code: 2, label: "Mattino", detailLabel: "Mattino" },
  { code: 3, label: "Pomeriggio", detailLabel: "Pomeriggio" },
  { code: 4, label: "Notte", detailLabel: "Notte" },
  { code: 5, label: "Weekend", detailLabel: "Weekend" },
  { code: 6, label: "Altro", detailLabel: "Altro" },
];

/** Hours as the job filters send them: here 4 is weekend and 5 night. */
export const FilterHours: readonly Code[] = [
  { code: 0, label: "Convivenza" },
  { code: 1, label: "Giornata (8h/gg - 40h/settimana)" },
  { code: 2, label: "Mattino" },
  { code: 3, label: "Pomeriggio" },
  { code: 4, label: "Weekend" },
  { code: 5, label: "Notte" },
  { code: 6, label: "Altro" },
];

export const Qualifications: readonly Code[] = [
  { code: 0, label: "ASA" },
  { code: 1, label: "OSS" },
];

/** The entry of `code` in `family`, or undefined for a code the family does not hold. */
export function codeEntry<Entry extends Code>(
  family: readonly Entry[],
  code: number,
): Entry | undefined {
  return family.find((entry) => entry.code === code);
}
