/*
 * Answers the job, course and news lists and records which jobs and courses a worker has seen or
 * applied to. The lists check the query, cut one page from the shared state and add fields to
 * copies of the records. The reports put identifiers as text into the worker's sets, and the job
 * and course lists read the applied sets back to fill `alreadyApplied`.
 */
import { breakCourses, breakJobs, breakNews } from "../broken";
import { jobFilter, FILTER_KEYS } from "../filters";
import { HttpError, onlyQueryKeys, readJsonObject } from "../http";
import { paginate, readPage } from "../paging";
import { ok, type Reply, type RequestContext } from "../router";
import type { WorkerState } from "../state";

export function listJobs(ctx: RequestContext, worker: WorkerState): Reply {
  onlyQueryKeys(ctx.query, ["perPage", "page", ...FILTER_KEYS]);
  const page = readPage(ctx.query);
  const matches = jobFilter(ctx.query);
  // Filtering comes before paging, so a page is cut from the matching offers only.
  const offers = ctx.service.state.jobs.filter(matches);
  const answer = paginate(offers, page);
  // The spread makes new objects, so one worker's `alreadyApplied` never ends up in the shared
  // records. The id is made text because the sets hold text keys.
  const data = answer.data.map((offer) => ({
    ...offer,
    alreadyApplied: worker.appliedJobs.has(String(offer.jobId)),
  }));
  // Only page 1 is broken; later pages stay as they are even while the flag is on.
  const broken = ctx.service.state.broken.jobs && page.page === 1;
  return ok({ ...answer, data: broken ? breakJobs(data) : data });
}

export function listCourses(ctx: RequestContext, worker: WorkerState): Reply {
  onlyQueryKeys(ctx.query, ["perPage", "page"]);
  const page = readPage(ctx.query);
  const answer = paginate(ctx.service.state.courses, page);
  const data = answer.data.map((course) => ({
    ...course,
    alreadyApplied: worker.appliedCourses.has(String(course.courseId)),
  }));
  const broken = ctx.service.state.broken.courses && page.page === 1;
  return ok({ ...answer, data: broken ? breakCourses(data) : data });
}

export function listNews(ctx: RequestContext): Reply {
  onlyQueryKeys(ctx.query, ["perPage", "page"]);
  const page = readPage(ctx.query);
  const answer = paginate(ctx.service.state.news, page);
  // Records hold the picture's path below the media folder; the client gets a full URL built on
  // the origin of this request.
  const data = answer.data.map((item) => ({ ...item, image: `${ctx.origin}/media/${item.image}` }));
  const broken = ctx.service.state.broken.news && page.page === 1;
  return ok({ ...answer, data: broken ? breakNews(data) : data });
}

/**
 * Reads the one identifier field of a seen or apply report. The app sends the
 * record's identifier back unchanged, number or text, so it is matched by value.
 */
function reportedId(ctx: RequestContext, field: string): { sent: number | string; key: string } {
  const body = readJsonObject(ctx.body, [field]);
  const sent = body[field];
  // 7 and "7" both give the key "7", while `sent` keeps the type received so that the reply can
  // echo it unchanged.
  if (typeof sent === "number" && Number.isFinite(sent)) return { sent, key: String(sent) };
  if (typeof sent === "string" && sent !== "") return { sent, key: sent };
  throw new HttpError(400, `Field ${field} must be a number or a text`);
}

/**
 * Builds a handler around the set that `record` picks. An unknown id gets 404 before anything is
 * stored, and since the target is a set, repeating a report succeeds without adding a second
 * entry.
 */
function jobReport(record: (worker: WorkerState) => Set<string>) {
  return (ctx: RequestContext, worker: WorkerState): Reply => {
    const { sent, key } = reportedId(ctx, "jobID");
    if (!ctx.service.state.jobs.some((offer) => String(offer.jobId) === key)) {
      throw new HttpError(404, `No job offer with jobId ${key}`);
    }
    record(worker).add(key);
    return ok({ success: true, jobID: sent });
  };
}

/**
 * Works as `jobReport` does, but checks against the courses and echoes `courseID`.
 */
function courseReport(record: (worker: WorkerState) => Set<string>) {
  return (ctx: RequestContext, worker: WorkerState): Reply => {
    const { sent, key } = reportedId(ctx, "courseID");
    if (!ctx.service.state.courses.some((course) => String(course.courseId) === key)) {
      throw new HttpError(404, `No course with courseId ${key}`);
    }
    record(worker).add(key);
    return ok({ success: true, courseID: sent });
  };
}

export const seeJob = jobReport((worker) => worker.seenJobs);
export const applyToJob = jobReport((worker) => worker.appliedJobs);
export const seeCourse = courseReport((worker) => worker.seenCourses);
export const applyToCourse = courseReport((worker) => worker.appliedCourses);
