/*
 * Checks reading dates from service text and showing them in Italian. Reading is given its
 * reference day as an argument, while showing takes the day from the clock, so the second group
 * freezes the clock at the same date. Unreadable input must give an empty result in both and not
 * an exception.
 */
import { displayDate, readDate, type ReadPattern } from "./dates";

/**
 * Supplies the parts a text leaves out: "2026-02" takes day 15 from it, and "05 gennaio" the year
 * 2026, although that day has already passed.
 */
const today = new Date(2026, 5, 15); // 15 June 2026

describe("readDate", () => {
  // Expected months count from 1, unlike those of `Date`, and null means the text is not a date.
  // "31 febbraio 2027" must be refused and not roll over into March. Names match in any case, and
  // "LUNEDI" without its accent.
  it.each<[unknown, ReadPattern, [number, number, number] | null]>([
    ["2026-01-05", "YYYY-MM-DD", [2026, 1, 5]],
    // The date as written, whatever day that time is in the phone's zone.
    ["2026-01-05T23:30:00-05:00", "YYYY-MM-DD", [2026, 1, 5]],
    ["2026-01-05T00:10:00.000Z", "YYYY-MM-DD", [2026, 1, 5]],
    ["2026-1-5", "YYYY-MM-DD", [2026, 1, 5]],
    ["2026-02", "YYYY-MM-DD", [2026, 2, 15]],
    ["lunedì, 05 gennaio", "dddd, DD MMMM", [2026, 1, 5]],
    ["LUNEDI, 05 GENNAIO", "dddd, DD MMMM", [2026, 1, 5]],
    ["05 gennaio", "dddd, DD MMMM", [2026, 1, 5]],
    // A deadline that carries its year keeps it.
    ["05 gennaio 2027", "dddd, DD MMMM", [2027, 1, 5]],
    ["martedì, 29 dicembre 2026", "dddd, DD MMMM", [2026, 12, 29]],
    ["05 gennaio 2027", "DD MMMM YYYY", [2027, 1, 5]],
    ["05 Febbraio 2027", "DD MMMM YYYY", [2027, 2, 5]],
    ["1 MARZO 2027", "DD MMMM YYYY", [2027, 3, 1]],
    ["05 gennaio", "DD MMMM YYYY", [2026, 1, 5]],
    ["31 febbraio 2027", "DD MMMM YYYY", null],
    ["2026-13-01", "YYYY-MM-DD", null],
    ["domani", "DD MMMM YYYY", null],
    ["lunedì", "dddd, DD MMMM", null],
    ["", "YYYY-MM-DD", null],
    [null, "YYYY-MM-DD", null],
    [20260105, "YYYY-MM-DD", null],
  ])("%p read with %p", (value, pattern, expected) => {
    const date = readDate(value, pattern, today);
    // The `&&` passes a null through, so one comparison serves readable and unreadable rows.
    expect(date && [date.year, date.month, date.day]).toEqual(expected);
  });
});

describe("displayDate", () => {
  beforeAll(() => {
    // `displayDate` has no parameter for the current day, so without this the row lacking a year
    // would change its result with the calendar.
    jest.useFakeTimers({ now: today });
  });
  afterAll(() => {
    jest.useRealTimers();
  });

  // The weekday shown comes from the date: "04 gennaio 2027" names none and still appears as
  // "lunedì, 04 gennaio 2027".
  it.each<[unknown, ReadPattern, "dddd, DD MMMM YYYY" | "DD MMMM YYYY", string]>([
    ["2026-01-05", "YYYY-MM-DD", "dddd, DD MMMM YYYY", "lunedì, 05 gennaio 2026"],
    ["2026-01-05T23:30:00-05:00", "YYYY-MM-DD", "dddd, DD MMMM YYYY", "lunedì, 05 gennaio 2026"],
    ["2026-12-13", "YYYY-MM-DD", "dddd, DD MMMM YYYY", "domenica, 13 dicembre 2026"],
    ["2026-08-19", "YYYY-MM-DD", "dddd, DD MMMM YYYY", "mercoledì, 19 agosto 2026"],
    ["2028-02-29", "YYYY-MM-DD", "dddd, DD MMMM YYYY", "martedì, 29 febbraio 2028"],
    ["venerdì, 09 ottobre", "dddd, DD MMMM", "dddd, DD MMMM YYYY", "venerdì, 09 ottobre 2026"],
    ["04 gennaio 2027", "dddd, DD MMMM", "dddd, DD MMMM YYYY", "lunedì, 04 gennaio 2027"],
    ["04 GENNAIO 2027", "DD MMMM YYYY", "DD MMMM YYYY", "04 gennaio 2027"],
    ["non una data", "YYYY-MM-DD", "dddd, DD MMMM YYYY", ""],
    [undefined, "DD MMMM YYYY", "DD MMMM YYYY", ""],
  ])("%p read with %p shows %p as %p", (value, readPattern, showPattern, shown) => {
    expect(displayDate(value, readPattern, showPattern)).toBe(shown);
  });
});
