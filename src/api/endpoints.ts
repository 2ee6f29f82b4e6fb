import { config } from "../config";
import { log } from "../log";
import { filterQueryString, type JobFilters } from "./jobFilters";
import { profileChangeBody, type ProfileChange } from "./profileUpdates";
import { encodeQueryValue, pagePath } from "./query";
import {
  isRecord,
  readCourse,
  readJobOffer,
  readListPage,
  readNewsItem,
  readUser,
  type EntryReader,
} from "./readers";
import { serviceClient } from "./ServiceClient";
import { failed, ServiceError, succeeded, type ApiResult } from "./ServiceError";
import type { Course, Identifier, JobOffer, NewsItem, User } from "./types";

/*
 * One typed call per endpoint of the agency service. Each resolves to the checked
 * answer or to the failure, and never rejects.
 */

async function call<T>(
  request: () => Promise<unknown>,
  read: (body: unknown) => T | null,
  what: string,
): Promise<ApiResult<T>> {
  let body: unknown;
  try {
    body = await request();
  } catch (error) {
    return failed(
      error instanceof ServiceError
        ? error
        : new ServiceError("network", error instanceof Error ? error.message : String(error)),
    );
  }
  const value = read(body);
  return value === null
    ? failed(new ServiceError("badAnswer", `The answer to ${what} is not the expected record`))
    : succeeded(value);
}

/** For answers the app does not read: any JSON will do. */
const ignored = (): true => true;

function field(body: unknown, name: string): unknown {
  return isRecord(body) ? body[name] : undefined;
}

/** A user code worth keeping: a non-empty text. */
function userCodeOf(body: unknown): string | null {
  const userCode = field(body, "userCode");
  return typeof userCode === "string" && userCode !== "" ? userCode : null;
}

export type LoginAnswer = {
  /** true: an active account; false: it must choose its first password; null: anything else. */
  isActive: boolean | null;
  /** The answer's `isActive` as the developer log writes it. */
  isActiveText: string;
  userCode: string | null;
};

export function login(email: string, passwordDigest: string): Promise<ApiResult<LoginAnswer>> {
  return call(
    () => serviceClient.post(`/login?email=${encodeQueryValue(email)}&password=${passwordDigest}`),
    (body) => {
      const isActive = field(body, "isActive");
      return {
        isActive: typeof isActive === "boolean" ? isActive : null,
        isActiveText: String(isActive),
        userCode: userCodeOf(body),
      };
    },
    "POST /login",
  );
}

export function setPassword(
  email: string,
  passwordDigest: string,
): Promise<ApiResult<{ userCode: string | null }>> {
  return call(
    () => serviceClient.put("/setPassword", { email, password: passwordDigest }),
    (body) => ({ userCode: userCodeOf(body) }),
    "PUT /setPassword",
  );
}

/** `refused`: the answer's `error` is true-like. */
export type AccountOutcome = { refused: boolean };

function outcomeOf(body: unknown): AccountOutcome {
  return { refused: Boolean(field(body, "error")) };
}

export function forgotPassword(email: string): Promise<ApiResult<AccountOutcome>> {
  return call(
    () => serviceClient.put("/forgotPassword", { email }),
    outcomeOf,
    "PUT /forgotPassword",
  );
}

export function changePassword(
  email: string,
  code: string,
  passwordDigest: string,
): Promise<ApiResult<AccountOutcome>> {
  return call(
    () => serviceClient.put("/password", { email, code, password: passwordDigest }),
    outcomeOf,
    "PUT /password",
  );
}

/** How one list pages through the service. */
export type ListEndpoint<T> = { path: string; pageSize: number; read: EntryReader<T> };

export const jobsList: ListEndpoint<JobOffer> = { path: "/jobs", pageSize: 15, read: readJobOffer };
export const coursesList: ListEndpoint<Course> = {
  path: "/courses",
  pageSize: 10,
  read: readCourse,
};
export const newsList: ListEndpoint<NewsItem> = { path: "/news", pageSize: 10, read: readNewsItem };

/**
 * One page of a list: its sound records. An answer without a `data` list fails
 * as a bad answer; an entry that is no sound record is left out and named once
 * in the developer log.
 */
export async function getListPage<T>(
  list: ListEndpoint<T>,
  page: number,
  extraQuery = "",
): Promise<ApiResult<T[]>> {
  const result = await call(
    () => serviceClient.get(pagePath(list.path, list.pageSize, page, extraQuery)),
    (body) => readListPage(body, list.read, config.apiUrl),
    `GET ${list.path}`,
  );
  if (!result.ok) return result;
  for (const { index, reason } of result.value.leftOut) {
    log(`Left out entry ${index} of ${list.path} page ${page}: ${reason}`);
  }
  return succeeded(result.value.records);
}

export function getJobsPage(page: number, filters: JobFilters): Promise<ApiResult<JobOffer[]>> {
  return getListPage(jobsList, page, filterQueryString(filters));
}

export function getCoursesPage(page: number): Promise<ApiResult<Course[]>> {
  return getListPage(coursesList, page);
}

export function getNewsPage(page: number): Promise<ApiResult<NewsItem[]>> {
  return getListPage(newsList, page);
}

export function markJobSeen(jobID: Identifier): Promise<ApiResult<true>> {
  return call(() => serviceClient.put("/jobs/seen", { jobID }), ignored, "PUT /jobs/seen");
}

export function applyToJob(jobID: Identifier): Promise<ApiResult<true>> {
  return call(() => serviceClient.put("/jobs", { jobID }), ignored, "PUT /jobs");
}

export function markCourseSeen(courseID: Identifier): Promise<ApiResult<true>> {
  return call(() => serviceClient.put("/courses/seen", { courseID }), ignored, "PUT /courses/seen");
}

export function applyToCourse(courseID: Identifier): Promise<ApiResult<true>> {
  return call(() => serviceClient.put("/courses", { courseID }), ignored, "PUT /courses");
}

export function getUser(): Promise<ApiResult<User>> {
  return call(
    () => serviceClient.get("/user"),
    (body) => readUser(body, config.apiUrl),
    "GET /user",
  );
}

/** Sends one profile change, as its compact JSON text. */
export function updateUser(change: ProfileChange): Promise<ApiResult<true>> {
  return call(() => serviceClient.put("/user", profileChangeBody(change)), ignored, "PUT /user");
}

export function subscribeDevice(expoToken: string): Promise<ApiResult<true>> {
  return call(
    () => serviceClient.post("/exponent/devices/subscribe", { expo_token: expoToken }),
    ignored,
    "POST /exponent/devices/subscribe",
  );
}

export function unsubscribeDevice(token: string): Promise<ApiResult<true>> {
  return call(
    () => serviceClient.post("/exponent/devices/unsubscribe", { token }),
    ignored,
    "POST /exponent/devices/unsubscribe",
  );
}
