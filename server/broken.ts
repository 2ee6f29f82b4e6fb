import { HttpError, type JsonObject } from "./http";

/** Which answers break their record's contract, to try the app's readers. */
export type Broken = { jobs: boolean; courses: boolean; news: boolean; user: boolean };

export const BROKEN_FIELDS = ["jobs", "courses", "news", "user"] as const;

export const SOUND: Broken = { jobs: false, courses: false, news: false, user: false };

/** Fields left out are false, so one request says the whole wanted set. */
export function readBroken(body: JsonObject): Broken {
  const broken = { ...SOUND };
  for (const field of BROKEN_FIELDS) {
    const value = body[field];
    if (value === undefined) continue;
    if (typeof value !== "boolean")
      throw new HttpError(400, `Field ${field} must be true or false`);
    broken[field] = value;
  }
  return broken;
}

type Entry = { [field: string]: unknown };

/**
 * Page one of a list, broken: after the first record a `null`, after the second a number;
 * the second record's title is an object, the third to fifth carry one field each of the wrong
 * type (`fieldBreaks`), and the sixth has lost its identifier `idKey`. The rest stay sound.
 */
function breakPage(data: Entry[], idKey: string, fieldBreaks: Entry[]): unknown[] {
  const out: unknown[] = [];
  data.forEach((record, index) => {
    if (index === 1) out.push({ ...record, title: { it: record.title } });
    else if (index >= 2 && index <= 4) out.push({ ...record, ...fieldBreaks[index - 2] });
    else if (index === 5)
      out.push(Object.fromEntries(Object.entries(record).filter(([key]) => key !== idKey)));
    else out.push(record);
    if (index === 0) out.push(null);
    if (index === 1) out.push(42);
  });
  return out;
}

export function breakJobs(data: Entry[]): unknown[] {
  return breakPage(data, "jobId", [
    { duties: "pulizie" },
    { updatedAt: null },
    { availability: "mattina" },
  ]);
}

export function breakCourses(data: Entry[]): unknown[] {
  return breakPage(data, "courseId", [
    { duties: "assistenza" },
    { updatedAt: null },
    { startDate: 20270201 },
  ]);
}

export function breakNews(data: Entry[]): unknown[] {
  return breakPage(data, "newsId", [{ image: 42 }, { updatedAt: null }, { text: ["testo"] }]);
}

/** The worker record with five fields of the wrong type; every other field stays sound. */
export function breakUser(user: Entry): Entry {
  return {
    ...user,
    availability: "mattina",
    title: 7,
    address: "Via Padova 112, Milano",
    credits: "tanti",
    personalPicture: 42,
  };
}
