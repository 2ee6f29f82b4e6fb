/** Patterns with which the service's date texts are read. */
export type ReadPattern = "YYYY-MM-DD" | "dddd, DD MMMM" | "DD MMMM YYYY";
/** Patterns in which dates are shown. */
export type ShowPattern = "dddd, DD MMMM YYYY" | "DD MMMM YYYY";

/** A calendar date as written in a value; `month` counts from 1. */
export type CalendarDate = { year: number; month: number; day: number };

type Field = "YYYY" | "MM" | "DD" | "MMMM" | "dddd";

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
const WEEKDAYS = ["domenica", "lunedì", "martedì", "mercoledì", "giovedì", "venerdì", "sabato"];

const DIGITS = /\d+/;
const WORD = /[a-zà-ÿ]+/i;

function fieldsOf(pattern: ReadPattern): Field[] {
  return (pattern.match(/YYYY|MMMM|MM|DD|dddd/g) ?? []) as Field[];
}

/** "Lunedì" → "lunedi", so names match in any letter case, with or without the accent. */
function plainWord(word: string): string {
  return word.toLowerCase().replace(/[ìí]/g, "i");
}

/**
 * Reads one field from the first number or word of `rest`: the field's value and
 * how much of `rest` it used, or null when that number or word is not this field.
 */
function readField(field: Field, rest: string): { value: number; end: number } | null {
  const match = (field === "MMMM" || field === "dddd" ? WORD : DIGITS).exec(rest);
  if (!match) return null;
  const text = match[0];
  const end = match.index + text.length;
  switch (field) {
    case "YYYY":
      return text.length === 4 ? { value: Number(text), end } : null;
    case "MM":
    case "DD":
      return text.length <= 2 ? { value: Number(text), end } : null;
    case "MMMM": {
      const month = MONTHS.indexOf(plainWord(text));
      return month >= 0 ? { value: month + 1, end } : null;
    }
    case "dddd":
      return WEEKDAYS.some((day) => plainWord(day) === plainWord(text)) ? { value: 0, end } : null;
  }
}

function isCalendarDate({ year, month, day }: CalendarDate): boolean {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/**
 * Reads a date text leniently with `pattern`: each field is taken from the next
 * number or word of the text, text beyond the fields is ignored and a field the
 * text lacks is skipped. What neither the text nor the pattern gives comes from
 * `today`; the weekday is read past, never used. A pattern without a year still
 * takes a four-digit year that the text carries. The date is the one written,
 * with no time-zone conversion. Null when no field of the pattern could be read
 * or the result is no calendar date.
 */
export function readDate(value: unknown, pattern: ReadPattern, today: Date): CalendarDate | null {
  if (typeof value !== "string") return null;
  const read: Partial<Record<Field, number>> = {};
  let rest = value;
  for (const field of fieldsOf(pattern)) {
    const found = readField(field, rest);
    if (!found) continue;
    read[field] = found.value;
    rest = rest.slice(found.end);
  }
  const month = read.MM ?? read.MMMM;
  if (read.YYYY === undefined && month === undefined && read.DD === undefined) return null;
  if (!fieldsOf(pattern).includes("YYYY")) {
    const carried = /(?:^|\D)(\d{4})(?!\d)/.exec(value);
    if (carried) read.YYYY = Number(carried[1]);
  }
  const date = {
    year: read.YYYY ?? today.getFullYear(),
    month: month ?? today.getMonth() + 1,
    day: read.DD ?? today.getDate(),
  };
  return isCalendarDate(date) ? date : null;
}

/** A service date in Italian, such as "lunedì, 05 gennaio 2026"; "" when it cannot be read. */
export function displayDate(
  value: unknown,
  readPattern: ReadPattern,
  showPattern: ShowPattern,
): string {
  const date = readDate(value, readPattern, new Date());
  if (!date) return "";
  return showDate(date, showPattern);
}

/** A calendar date written with `pattern`: Italian names, the day in two digits. */
function showDate(date: CalendarDate, pattern: ShowPattern): string {
  const local = new Date(2000, 0, 1);
  local.setFullYear(date.year, date.month - 1, date.day);
  return pattern.replace(/dddd|MMMM|DD|YYYY/g, (field) => {
    switch (field) {
      case "dddd":
        return WEEKDAYS[local.getDay()] ?? "";
      case "MMMM":
        return MONTHS[date.month - 1] ?? "";
      case "DD":
        return String(date.day).padStart(2, "0");
      default:
        return String(date.year).padStart(4, "0");
    }
  });
}
