import { SOUND, type Broken } from "./broken";
import { demoCourses, type Course } from "./data/courses";
import { DEFAULT_JOB_COUNT, demoJobOffers, type JobOffer } from "./data/jobs";
import { demoNews, type NewsItem } from "./data/news";
import { demoWorkers, type WorkerAccount } from "./data/workers";

export type WorkerState = WorkerAccount & {
  /** Identifiers compared by value, so kept as texts. */
  seenJobs: Set<string>;
  appliedJobs: Set<string>;
  seenCourses: Set<string>;
  appliedCourses: Set<string>;
  /** Push tokens of the worker's devices. */
  devices: Set<string>;
};

export type ResetCode = {
  email: string;
  code: string;
  expiresAt: number;
  failedAttempts: number;
};

export type ServiceState = {
  jobs: JobOffer[];
  courses: Course[];
  news: NewsItem[];
  workers: WorkerState[];
  /** By lower-case e-mail address; a new request replaces the previous code. */
  resetCodes: Map<string, ResetCode>;
  /** Answers that break their record's contract on request; a reset makes them sound again. */
  broken: Broken;
};

export const MAX_JOB_COUNT = 10_000;

export function createState(jobCount: number = DEFAULT_JOB_COUNT): ServiceState {
  return {
    jobs: demoJobOffers(jobCount),
    courses: demoCourses(),
    news: demoNews(),
    workers: demoWorkers().map((account) => ({
      ...account,
      seenJobs: new Set(),
      appliedJobs: new Set(),
      seenCourses: new Set(),
      appliedCourses: new Set(),
      devices: new Set(),
    })),
    resetCodes: new Map(),
    broken: { ...SOUND },
  };
}

export function workerByCode(state: ServiceState, userCode: string): WorkerState | undefined {
  return state.workers.find((worker) => worker.userCode === userCode);
}

/** E-mail addresses are matched without regard to letter case. */
export function workerByEmail(state: ServiceState, email: string): WorkerState | undefined {
  const wanted = email.toLowerCase();
  return state.workers.find((worker) => worker.profile.email.toLowerCase() === wanted);
}
