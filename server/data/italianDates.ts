const MONTHS = [
  "gennaio",
  "febbraio",
  "marzo",
  "aprile",
  "maggio",
  "giugno",
  "luglio",
  "agosto",
  "settembre",
  "ottobre",
  "novembre",
  "dicembre",
];

const DAY_MS = 24 * 60 * 60 * 1000;

/** "2027-01-05" → "05 gennaio 2027": the app reads course dates with "DD MMMM YYYY", whose day has two digits. */
export function italianDate(isoDay: string, addDays = 0): string {
  const date = new Date(Date.parse(`${isoDay}T00:00:00.000Z`) + addDays * DAY_MS);
  const day = String(date.getUTCDate()).padStart(2, "0");
  return `${day} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}

/**
 * The update stamp of the record at `index` in a list that runs from `newestMs`
 * backwards by `stepHours`; every `plainEvery`-th record carries a bare day, as
 * some of the agency's older records do.
 */
export function updateStamp(
  newestMs: number,
  index: number,
  stepHours: number,
  plainEvery: number,
): string {
  const jitter = ((index * 37) % 5) * 60 * 60 * 1000;
  const iso = new Date(newestMs - index * stepHours * 60 * 60 * 1000 - jitter).toISOString();
  return index % plainEvery === plainEvery - 1 ? iso.slice(0, 10) : iso;
}
