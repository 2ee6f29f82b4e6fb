/*
 * Answers a worker's profile record and changes one preference of it at a time. Both handlers use
 * the same `worker.profile` object: `updateUser` alters it in place, so the next `getUser` shows
 * the change under the record's own field name.
 */
import { breakUser } from "../broken";
import { HttpError, readJsonObject } from "../http";
import { ok, type Reply, type RequestContext } from "../router";
import type { WorkerState } from "../state";

export function getUser(ctx: RequestContext, worker: WorkerState): Reply {
  const { profile } = worker;
  // The spread copies the top level, so the absolute picture address goes into the answer while
  // the stored path stays relative.
  const user = { ...profile, personalPicture: `${ctx.origin}/media/${profile.personalPicture}` };
  return ok(ctx.service.state.broken.user ? breakUser(user) : user);
}

/**
 * Keeps the order sent and accepts an empty list: with `highest` 6, [5, 1] and [] pass, while [7]
 * and [0.5] are refused.
 */
function codeList(value: unknown, key: string, highest: number): number[] {
  if (
    !Array.isArray(value) ||
    !value.every((code) => Number.isInteger(code) && code >= 0 && code <= highest)
  ) {
    throw new HttpError(400, `Field ${key} must be a list of codes from 0 to ${highest}`);
  }
  if (new Set(value).size !== value.length) {
    throw new HttpError(400, `Field ${key} holds a code twice`);
  }
  return value as number[];
}

/** PUT /user: one preference per request, as a JSON text with exactly one key. */
export function updateUser(ctx: RequestContext, worker: WorkerState): Reply {
  const body = readJsonObject(ctx.body, [
    "currentlyWorking",
    "availability",
    "clients",
    "location",
  ]);
  const keys = Object.keys(body);
  if (keys.length !== 1) throw new HttpError(400, "Request body must hold exactly one field");
  const [key] = keys;
  const value = body[key];
  const { profile } = worker;
  // Needs no default case, since `readJsonObject` has already refused other field names.
  switch (key) {
    case "currentlyWorking":
      if (value !== 0 && value !== 1) {
        throw new HttpError(400, "Field currentlyWorking must be 0 or 1");
      }
      profile.isWorking = value === 1;
      break;
    case "availability":
      profile.availability = codeList(value, key, 6);
      break;
    case "clients":
      profile.availableToSupport = codeList(value, key, 2);
      break;
    case "location":
      profile.availableIn = codeList(value, key, 1);
      break;
  }
  return ok({ success: true });
}
