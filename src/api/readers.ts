import { readDate, type ReadPattern } from "./dates";
import { isSet } from "./isSet";
import { log } from "../log";
import { isWebAddress, resolvePicture } from "./pictureAuth";
import type { Address, Course, Identifier, JobOffer, NewsItem, User } from "./types";

/*
 * Readers of the service's answers. Whatever the service sends is checked here,
 * before any store or screen sees it: a field of the wrong type reads as absent,
 * and a list entry that is no sound record is left out.
 */

type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Why an entry of a list was left out, or null when it is a sound record. */
export type Rejection = string;

export type EntryReader<T> = (value: unknown, serviceUrl: string) => T | Rejection;

function readText(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** A text shown as received; a number the service sent for it is shown as written. */
function readShownText(value: unknown): string | undefined {
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return readText(value);
}

function readIdentifier(value: unknown): Identifier | undefined {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  return typeof value === "string" && value !== "" ? value : undefined;
}

/** A list of codes keeps its whole numbers, in order; anything but a list is absent. */
function readCodes(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((code): code is number => Number.isInteger(code));
}

/** A list of texts keeps its texts, in order. */
function readTexts(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((text): text is string => typeof text === "string");
}

/** A date text that the date reader can read with one of `patterns`. */
function readDateText(value: unknown, ...patterns: ReadPattern[]): string | undefined {
  if (typeof value !== "string") return undefined;
  const today = new Date();
  return patterns.some((pattern) => readDate(value, pattern, today) !== null) ? value : undefined;
}

/** A picture address, resolved against the service; one that is not http(s) reads as absent. */
function readPicture(value: unknown, serviceUrl: string): string | undefined {
  if (typeof value !== "string" || value === "") return undefined;
  const resolved = resolvePicture(value, serviceUrl);
  if (isWebAddress(resolved)) return resolved;
  // The scheme only: such an address may be long, and is the service's text, not ours to log.
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(resolved)?.[1] ?? "no";
  log(`Left out a picture address with ${scheme.toLowerCase()} scheme`);
  return undefined;
}

/** A yes/no field: set as the records' rule says (not false, 0, null or ""); absent stays absent. */
function readFlag(value: unknown): boolean | undefined {
  return value === undefined ? undefined : isSet(value);
}

/** A number, or a text that is one; anything else is absent. */
function readNumber(value: unknown): number | undefined {
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof number === "number" && Number.isFinite(number) ? number : undefined;
}

/** Drops the fields whose value is absent, so that a record only holds what was sound. */
function compact<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] === undefined) delete record[key];
  }
  return record;
}

/** The checks every list entry passes: a record with its keys, and a title that is text. */
function entryFields(
  value: unknown,
  keys: readonly string[],
): { fields: Fields; ids: Identifier[] } | Rejection {
  if (!isRecord(value)) return "not a record";
  const ids: Identifier[] = [];
  for (const key of keys) {
    const id = readIdentifier(value[key]);
    if (id === undefined) return `no ${key}`;
    ids.push(id);
  }
  if (value.title !== undefined && value.title !== null && typeof value.title !== "string") {
    return "a title that is not text";
  }
  return { fields: value, ids };
}

export const readJobOffer: EntryReader<JobOffer> = (value) => {
  const entry = entryFields(value, ["jobId"]);
  if (typeof entry === "string") return entry;
  const { fields, ids } = entry;
  const qualifications = Array.isArray(fields.requestedQualifications)
    ? fields.requestedQualifications.filter(
        (q): q is string | number => typeof q === "string" || typeof q === "number",
      )
    : undefined;
  return compact<JobOffer>({
    jobId: ids[0],
    title: readText(fields.title),
    description: readText(fields.description),
    updatedAt: readDateText(fields.updatedAt, "YYYY-MM-DD"),
    duties: readCodes(fields.duties),
    location: readCodes(fields.location),
    clients: readCodes(fields.clients),
    availability: readCodes(fields.availability),
    requestedQualifications: qualifications,
    alreadyApplied: readFlag(fields.alreadyApplied),
  });
};

export const readCourse: EntryReader<Course> = (value) => {
  const entry = entryFields(value, ["courseId", "id"]);
  if (typeof entry === "string") return entry;
  const { fields, ids } = entry;
  return compact<Course>({
    id: ids[1],
    courseId: ids[0],
    title: readText(fields.title),
    description: readText(fields.description),
    updatedAt: readDateText(fields.updatedAt, "YYYY-MM-DD"),
    startDate: readDateText(fields.startDate, "DD MMMM YYYY"),
    endDate: readDateText(fields.endDate, "DD MMMM YYYY"),
    // The card reads it with "dddd, DD MMMM", the details with "DD MMMM YYYY".
    subscriptionDeadlineDate: readDateText(
      fields.subscriptionDeadlineDate,
      "dddd, DD MMMM",
      "DD MMMM YYYY",
    ),
    duties: readCodes(fields.duties),
    alreadyApplied: readFlag(fields.alreadyApplied),
  });
};

export const readNewsItem: EntryReader<NewsItem> = (value, serviceUrl) => {
  const entry = entryFields(value, ["newsId", "id"]);
  if (typeof entry === "string") return entry;
  const { fields, ids } = entry;
  return compact<NewsItem>({
    id: ids[1],
    newsId: ids[0],
    title: readText(fields.title),
    text: readText(fields.text),
    image: readPicture(fields.image, serviceUrl),
    updatedAt: readDateText(fields.updatedAt, "YYYY-MM-DD"),
  });
};

/** A page of a list answer: the sound entries, and why each other entry was left out. */
export type ListPage<T> = { records: T[]; leftOut: { index: number; reason: Rejection }[] };

/** Null when the answer holds no `data` list: such an answer is not a page at all. */
export function readListPage<T>(
  body: unknown,
  readEntry: EntryReader<T>,
  serviceUrl: string,
): ListPage<T> | null {
  if (!isRecord(body) || !Array.isArray(body.data)) return null;
  const page: ListPage<T> = { records: [], leftOut: [] };
  body.data.forEach((value: unknown, index) => {
    const read = readEntry(value, serviceUrl);
    if (typeof read === "string") page.leftOut.push({ index, reason: read });
    else page.records.push(read);
  });
  return page;
}

function readAddress(value: unknown): Address | undefined {
  if (!isRecord(value)) return undefined;
  return compact<Address>({
    street: readShownText(value.street),
    number: readShownText(value.number),
    zipCode: readShownText(value.zipCode),
    city: readShownText(value.city),
    country: readShownText(value.country),
  });
}

/** The worker record of GET /user, field by field; null when the answer is no record. */
export function readUser(body: unknown, serviceUrl: string): User | null {
  if (!isRecord(body)) return null;
  const permit = body.residencePermit;
  const idCard = body.idCard;
  return compact<User>({
    name: readShownText(body.name),
    title: readTexts(body.title),
    personalPicture: readPicture(body.personalPicture, serviceUrl),
    isWorking: readFlag(body.isWorking),
    availability: readCodes(body.availability),
    availableToSupport: readCodes(body.availableToSupport),
    availableIn: readCodes(body.availableIn),
    email: readText(body.email),
    gender: readText(body.gender),
    phone: readShownText(body.phone),
    birthday: readShownText(body.birthday),
    address: readAddress(body.address),
    residencePermit: isRecord(permit)
      ? compact({ expirationDate: readShownText(permit.expirationDate) })
      : undefined,
    idCard: isRecord(idCard)
      ? compact({
          present: readFlag(idCard.present),
          expirationDate: readShownText(idCard.expirationDate),
        })
      : undefined,
    fiscalCode: readShownText(body.fiscalCode),
    educationQualification: readShownText(body.educationQualification),
    qualifications: readTexts(body.qualifications),
    drivingLicense: readFlag(body.drivingLicense),
    smoke: readFlag(body.smoke),
    availableToWorkWithAnimals: readFlag(body.availableToWorkWithAnimals),
    cv: readFlag(body.cv),
    credits: readNumber(body.credits),
  });
}
