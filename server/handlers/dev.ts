/*
 * Lets a developer or a test steer and inspect the running service over HTTP. The handlers read
 * the request log, plan faults, break answers, restore the starting state, look up reset codes and
 * send push messages. They work on the same service object as the ordinary handlers, so a change
 * made here shows in the requests that follow.
 */
import { BROKEN_FIELDS, readBroken } from "../broken";
import { FAULT_FIELDS } from "../faults";
import { HttpError, onlyQueryKeys, readJsonObject, requireText } from "../http";
import { ok, type Reply, type RequestContext } from "../router";
import { createState, MAX_JOB_COUNT, workerByCode } from "../state";

export function listRequests(ctx: RequestContext): Reply {
  onlyQueryKeys(ctx.query, ["since"]);
  // Without the key the value is "0". At most 12 digits are taken, which a JavaScript number holds
  // exactly.
  const since = ctx.query.get("since") ?? "0";
  if (!/^\d{1,12}$/.test(since)) {
    throw new HttpError(400, "Query key since must be a request id");
  }
  const { requests } = ctx.service;
  return ok({ requests: requests.since(Number(since)), lastId: requests.latestId });
}

export function addFault(ctx: RequestContext): Reply {
  return ok({
    success: true,
    fault: ctx.service.faults.add(readJsonObject(ctx.body, FAULT_FIELDS)),
  });
}

export function clearFaults(ctx: RequestContext): Reply {
  ctx.service.faults.clear();
  return ok({ success: true });
}

/**
 * Back to the demo data, with no faults, sound answers and the rate limits' counts cleared;
 * `jobCount` asks for that many job offers instead.
 */
export function reset(ctx: RequestContext): Reply {
  let jobCount: number | undefined;
  // A blank body is allowed and leaves `jobCount` undefined, as does an object without that field.
  if (ctx.body.trim() !== "") {
    const value = readJsonObject(ctx.body, ["jobCount"]).jobCount;
    if (
      value !== undefined &&
      (typeof value !== "number" || !Number.isInteger(value) || value < 0 || value > MAX_JOB_COUNT)
    ) {
      throw new HttpError(400, `Field jobCount must be a whole number from 0 to ${MAX_JOB_COUNT}`);
    }
    jobCount = value;
  }
  const { service } = ctx;
  // The body has been checked by now, so a refused reset changes nothing. Passwords, reset codes,
  // devices and the broken flags live in the state and go with it; the faults and the two request
  // counters sit on the service and need their own clearing. The request log is left alone.
  service.state = createState(jobCount);
  service.faults.clear();
  service.accountRequests.clear();
  service.resetCodes.clear();
  return ok({ success: true, jobCount: service.state.jobs.length });
}

/** Which answers break their record's contract from now on; `{}` makes them all sound. */
export function setBroken(ctx: RequestContext): Reply {
  const broken = readBroken(readJsonObject(ctx.body, BROKEN_FIELDS));
  // The flags are replaced as a whole, not merged with the earlier ones. They are part of the
  // state, so `reset` replaces them too.
  ctx.service.state.broken = broken;
  return ok({ success: true, broken });
}

export function outbox(ctx: RequestContext): Reply {
  onlyQueryKeys(ctx.query, ["email"]);
  const email = ctx.query.get("email");
  if (email === undefined) throw new HttpError(400, "Query key email is required");
  // Codes are stored under the address in lower case. Reading one does not use it up; once it has
  // been spent or thrown away, the answer is 404.
  const sent = ctx.service.state.resetCodes.get(email.toLowerCase());
  if (!sent) throw new HttpError(404, `No code sent to ${email}`);
  return ok({
    email: sent.email,
    code: sent.code,
    expiresAt: new Date(sent.expiresAt).toISOString(),
  });
}

export function sendPush(ctx: RequestContext): Reply {
  const body = readJsonObject(ctx.body, ["title", "body", "userCode"]);
  const title = requireText(body, "title", 200);
  const text = requireText(body, "body", 2000);
  const { service } = ctx;
  // Without a `userCode` the message is meant for all workers.
  let workers = service.state.workers;
  if (body.userCode !== undefined) {
    const worker = workerByCode(service.state, requireText(body, "userCode"));
    if (!worker) throw new HttpError(404, "No worker with that userCode");
    workers = [worker];
  }
  // The push service is given a test on device tokens, so a token that none of the chosen workers
  // holds is passed over.
  const sent = service.push.send((token) => workers.some((worker) => worker.devices.has(token)), {
    title,
    body: text,
  });
  return ok({ sent });
}

export function pushStream(ctx: RequestContext): Reply {
  onlyQueryKeys(ctx.query, ["token"]);
  const token = ctx.query.get("token");
  if (!token) throw new HttpError(400, "Query key token is required");
  // The response object is handed to the push service, and "handled" is returned in place of a
  // reply body.
  ctx.service.push.open(token, ctx.res);
  return "handled";
}

/** What each worker has done, for checks from the browser tests. */
export function workersState(ctx: RequestContext): Reply {
  // Sets are spread into arrays because JSON would write a Set as {}. The password digest is
  // reduced to a yes or no.
  return ok({
    workers: ctx.service.state.workers.map((worker) => ({
      userCode: worker.userCode,
      email: worker.profile.email,
      hasPassword: worker.passwordDigest !== null,
      seenJobs: [...worker.seenJobs],
      appliedJobs: [...worker.appliedJobs],
      seenCourses: [...worker.seenCourses],
      appliedCourses: [...worker.appliedCourses],
      devices: [...worker.devices],
    })),
  });
}
