/*
 * Turns the filter keys of a query into one test for job offers. Each key present has its list of
 * codes parsed and checked, then translated where the records use other values, and becomes a
 * small test. The returned function joins these tests. Bad codes throw while the filter is built,
 * before any offer is looked at.
 */
import type { JobOffer } from "./data/jobs";
import { HttpError } from "./http";

export const FILTER_KEYS = [
  "clients",
  "location",
  "requestedQualifications",
  "duties",
  "availability",
] as const;

type FilterKey = (typeof FILTER_KEYS)[number];

/**
 * The highest code accepted for each key, inclusive; codes start at 0.
 */
const HIGHEST_CODE: Record<FilterKey, number> = {
  clients: 3,
  location: 1,
  requestedQualifications: 1,
  duties: 4,
  availability: 6,
};

const QUALIFICATIONS = ["ASA", "OSS"];

/** The filter screen sends 4 for weekend and 5 for night; the records hold 4 night, 5 weekend. */
const RECORD_HOURS_CODE = [0, 1, 2, 3, 5, 4, 6];

function parseCodes(key: FilterKey, text: string): number[] {
  if (!/^\[\s*(\d{1,3}\s*(,\s*\d{1,3}\s*)*)?\]$/.test(text)) {
    throw new HttpError(400, `Query key ${key} must be a list of codes such as [0,2]`);
  }
  // For "[]" the split yields one blank part. Without the filter it would become Number("") = 0
  // and ask for code 0 instead of constraining nothing.
  const codes = text
    .slice(1, -1)
    .split(",")
    .filter((part) => part.trim() !== "")
    .map(Number);
  const bad = codes.find((code) => code > HIGHEST_CODE[key]);
  if (bad !== undefined) throw new HttpError(400, `Unknown code ${bad} in query key ${key}`);
  return codes;
}

function shares(values: readonly (number | string)[], wanted: readonly (number | string)[]) {
  return wanted.some((value) => values.includes(value));
}

/**
 * An offer passes when, for every key given, its list shares at least one code
 * with the key's list. An empty list constrains nothing.
 */
export function jobFilter(query: Map<string, string>): (offer: JobOffer) => boolean {
  const tests: ((offer: JobOffer) => boolean)[] = [];
  for (const key of FILTER_KEYS) {
    const text = query.get(key);
    if (text === undefined) continue;
    const codes = parseCodes(key, text);
    if (codes.length === 0) continue;
    switch (key) {
      case "requestedQualifications": {
        // Records hold names here, not codes, so [0] looks for "ASA".
        const names = codes.map((code) => QUALIFICATIONS[code]);
        tests.push((offer) => shares(offer.requestedQualifications, names));
        break;
      }
      case "availability": {
        // The code is an index into the table: a query of [4] looks for 5 in the records.
        const hours = codes.map((code) => RECORD_HOURS_CODE[code]);
        tests.push((offer) => shares(offer.availability, hours));
        break;
      }
      default:
        tests.push((offer) => shares(offer[key], codes));
    }
  }
  // With no tests `every` is true, so a query without filters passes each offer.
  return (offer) => tests.every((test) => test(offer));
}
