import type { JobFilters } from "../../api/jobFilters";
import { toggleCode } from "../../api/profileUpdates";

export type FilterCard = {
  title: string;
  field: keyof JobFilters;
  /** Option labels; each option's code is its position. */
  options: readonly string[];
};

/** The filter screen's cards, in the order shown. Hours read 4 as "Weekend" and 5 as "Notte" here. */
export const FILTER_CARDS: readonly FilterCard[] = [
  {
    title: "Saresti disposto all'assistenza di...",
    field: "clients",
    options: ["Uomini", "Donne", "Coppie"],
  },
  { title: "Attestati e qualifiche", field: "certificates", options: ["ASA", "OSS"] },
  { title: "Sede di lavoro", field: "locations", options: ["Milano città", "Fuori Milano"] },
  {
    title: "Tipologia di mansione",
    field: "jobTypes",
    options: ["Badante", "Colf", "Babysitter", "Addetto alle pulizie d'impresa", "Altro"],
  },
  {
    title: "Modalità",
    field: "availabilities",
    options: [
      "Convivenza",
      "Giornata (8h/gg - 40h/settimana)",
      "Mattino",
      "Pomeriggio",
      "Weekend",
      "Notte",
      "Altro",
    ],
  },
];

/** A new selection where `field` has gained `code` at its end (ticked) or lost it (unticked). */
export function toggleFilter(
  selection: JobFilters,
  field: keyof JobFilters,
  code: number,
  ticked: boolean,
): JobFilters {
  return { ...selection, [field]: toggleCode(selection[field], code, ticked) };
}
