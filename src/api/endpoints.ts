import { encodeQueryValue, pagePath } from "./query";
import { serviceClient } from "./ServiceClient";
import type { Identifier, ListEnvelope, User } from "./types";

/** One typed call per endpoint of the agency service. Answers are read by the callers. */

export function login(email: string, passwordDigest: string): Promise<unknown> {
  return serviceClient.post(`/login?email=${encodeQueryValue(email)}&password=${passwordDigest}`);
}

export function setPassword(email: string, passwordDigest: string): Promise<unknown> {
  return serviceClient.put("/setPassword", { email, password: passwordDigest });
}

export function forgotPassword(email: string): Promise<unknown> {
  return serviceClient.put("/forgotPassword", { email });
}

export function changePassword(
  email: string,
  code: string,
  passwordDigest: string,
): Promise<unknown> {
  return serviceClient.put("/password", { email, code, password: passwordDigest });
}

export function getJobs(perPage: number, page: number, filterQuery = ""): Promise<unknown> {
  return serviceClient.get(pagePath("/jobs", perPage, page, filterQuery));
}

export function markJobSeen(jobID: Identifier): Promise<unknown> {
  return serviceClient.put("/jobs/seen", { jobID });
}

export function applyToJob(jobID: Identifier): Promise<unknown> {
  return serviceClient.put("/jobs", { jobID });
}

export function getCourses(perPage: number, page: number): Promise<unknown> {
  return serviceClient.get(pagePath("/courses", perPage, page));
}

export function markCourseSeen(courseID: Identifier): Promise<unknown> {
  return serviceClient.put("/courses/seen", { courseID });
}

export function applyToCourse(courseID: Identifier): Promise<unknown> {
  return serviceClient.put("/courses", { courseID });
}

export function getNews(perPage: number, page: number): Promise<unknown> {
  return serviceClient.get(pagePath("/news", perPage, page));
}

export function getUser(): Promise<unknown> {
  return serviceClient.get("/user");
}

/** `userInfo` is the JSON text built by the profile; it is sent unchanged. */
export function updateUser(userInfo: string): Promise<unknown> {
  return serviceClient.put("/user", userInfo);
}

export function subscribeDevice(expoToken: string): Promise<unknown> {
  return serviceClient.post("/exponent/devices/subscribe", { expo_token: expoToken });
}

export function unsubscribeDevice(token: string): Promise<unknown> {
  return serviceClient.post("/exponent/devices/unsubscribe", { token });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The `data` list of a list answer, or null when the answer has none. */
export function readListData<T>(body: unknown): T[] | null {
  return isRecord(body) && Array.isArray(body.data) ? (body.data as T[]) : null;
}

/** A list answer as the content stores keep it. */
export function readEnvelope<T>(body: unknown): Partial<ListEnvelope<T>> {
  if (!isRecord(body)) return {};
  return {
    data: Array.isArray(body.data) ? (body.data as T[]) : undefined,
    meta: isRecord(body.meta) ? body.meta : undefined,
  };
}

/** The user record of GET /user, or null when the answer is not a record. */
export function readUser(body: unknown): User | null {
  return isRecord(body) ? (body as User) : null;
}
