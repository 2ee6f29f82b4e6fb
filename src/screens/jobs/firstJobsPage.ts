import { getJobsPage } from "../../api/endpoints";
import { emptyJobFilters, filterQueryString, type JobFilters } from "../../api/jobFilters";
import type { ApiResult } from "../../api/ServiceError";
import { sessionNumber } from "../../api/session";
import type { JobOffer } from "../../api/types";

type EarlyAnswer = {
  /** The filter keys it was asked with. */
  query: string;
  session: number;
  answer: Promise<ApiResult<JobOffer[]>>;
  /** The answer once it has arrived. */
  settled?: ApiResult<JobOffer[]>;
};

let early: EarlyAnswer | null = null;

/**
 * Asks for the job list's first page, with the list's initial (empty) filters, before the list
 * is there: at start, while the fonts load, when a worker is signed in.
 */
export function askFirstJobsPage(): void {
  const filters = emptyJobFilters();
  const asked: EarlyAnswer = {
    query: filterQueryString(filters),
    session: sessionNumber(),
    answer: getJobsPage(1, filters),
  };
  void asked.answer.then((result) => {
    asked.settled = result;
  });
  early = asked;
}

/** Whether the answer asked for at start is the one the list's first ask of `page` would take. */
function fitsFirstAsk(taken: EarlyAnswer, page: number, filters: JobFilters): boolean {
  return (
    page === 1 && taken.session === sessionNumber() && taken.query === filterQueryString(filters)
  );
}

/**
 * The rows of the first page asked for at start, when the answer has arrived, was answered and
 * fits the list's first draw (page 1, `filters`, this session); otherwise undefined. Only reads:
 * the list calls `dropFirstJobsPage` once it has shown them.
 */
export function arrivedFirstJobsPage(filters: JobFilters): JobOffer[] | undefined {
  const asked = early;
  if (asked?.settled?.ok !== true || !fitsFirstAsk(asked, 1, filters)) return undefined;
  return asked.settled.value;
}

/** Forgets the answer asked for at start: the list has shown it, and later asks go out anew. */
export function dropFirstJobsPage(): void {
  early = null;
}

/**
 * The job list's page fetcher. The list's first ask takes the answer asked for at start when it
 * is for page 1 with the same filters in the same session: the same request, sent once. Any
 * other ask, and every later one, goes to the service.
 */
export function fetchJobsPage(page: number, filters: JobFilters): Promise<ApiResult<JobOffer[]>> {
  const taken = early;
  early = null;
  if (taken !== null && fitsFirstAsk(taken, page, filters)) return taken.answer;
  return getJobsPage(page, filters);
}
