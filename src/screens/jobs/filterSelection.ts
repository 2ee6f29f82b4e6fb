import { Clients, Duties, FilterHours, Places, Qualifications, type Code } from "../../api/codes";
import type { JobFilters } from "../../api/jobFilters";
import { toggleCode } from "../../api/profileUpdates";

export type FilterCard = {
  title: string;
  field: keyof JobFilters;
  options: readonly Code[];
};

/** The filter screen's cards, in the order shown. Hours read 4 as "Weekend" and 5 as "Notte" here. */
export const FILTER_CARDS: readonly FilterCard[] = [
  { title: "Saresti disposto all'assistenza di...", field: "clients", options: Clients },
  { title: "Attestati e qualifiche", field: "certificates", options: Qualifications },
  { title: "Sede di lavoro", field: "locations", options: Places },
  { title: "Tipologia di mansione", field: "jobTypes", options: Duties },
  { title: "Modalità", field: "availabilities", options: FilterHours },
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
