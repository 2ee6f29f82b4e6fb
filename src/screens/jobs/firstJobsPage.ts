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
};

let early: EarlyAnswer | null = null;

/**
 * Asks for the job list's first page, with the list's initial (empty) filters, before the list
 * is there: at start, while the fonts load, when a worker is signed in.
 */
export function askFirstJobsPage(): void {
  const filters = emptyJobFilters();
  early = {
    query: filterQueryString(filters),
    session: sessionNumber(),
    answer: getJobsPage(1, filters),
  };
}

/**
 * The job list's page fetcher. The list's first ask takes the answer asked for at start when it
 * is for page 1 with the same filters in the same session: the same request, sent once. Any
 * other ask, and every later one, goes to the service.
 */
export function fetchJobsPage(page: number, filters: JobFilters): Promise<ApiResult<JobOffer[]>> {
  const taken = early;
  early = null;
  if (
    taken !== null &&
    page === 1 &&
    taken.session === sessionNumber() &&
    taken.query === filterQueryString(filters)
  ) {
    return taken.answer;
  }
  return getJobsPage(page, filters);
}
