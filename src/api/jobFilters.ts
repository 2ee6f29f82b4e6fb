/** The job list's filters: five lists of codes, each in the order the worker ticked them. */
export type JobFilters = {
  clients: number[];
  locations: number[];
  certificates: number[];
  jobTypes: number[];
  availabilities: number[];
};

export function emptyJobFilters(): JobFilters {
  return { clients: [], locations: [], certificates: [], jobTypes: [], availabilities: [] };
}

const QUERY_KEYS: [keyof JobFilters, string][] = [
  ["clients", "clients"],
  ["locations", "location"],
  ["certificates", "requestedQualifications"],
  ["jobTypes", "duties"],
  ["availabilities", "availability"],
];

/**
 * The filter keys appended to every /jobs request, e.g. "&clients=[0,2]&availability=[4]".
 * Brackets and commas go unencoded, as the service reads them.
 */
export function filterQueryString(filters: JobFilters): string {
  return QUERY_KEYS.filter(([field]) => filters[field].length > 0)
    .map(([field, key]) => `&${key}=[${filters[field].join(",")}]`)
    .join("");
}

/** How many options are ticked across the five lists: the filters in force. */
export function activeFilterCount(filters: JobFilters): number {
  return QUERY_KEYS.reduce((count, [field]) => count + filters[field].length, 0);
}

/** The filter button's name: "Filtri", or with the count of filters in force. */
export function filterButtonLabel(count: number): string {
  if (count === 0) return "Filtri";
  return `Filtri, ${count} ${count === 1 ? "attivo" : "attivi"}`;
}
