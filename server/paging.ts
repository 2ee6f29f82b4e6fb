/*
 * Turns the `page` and `perPage` query keys into one slice of a list with its totals. `paginate`
 * does no checks itself and relies on `readPage` for whole numbers from 1.
 */
import { HttpError } from "./http";

export const MAX_PER_PAGE = 100;

export type Page = { page: number; perPage: number };

export type ListAnswer<T> = {
  data: T[];
  meta: { total: number; page: number; perPage: number; lastPage: number };
};

function positiveWhole(query: Map<string, string>, key: string): number {
  const text = query.get(key);
  if (text === undefined) throw new HttpError(400, `Query key ${key} is required`);
  if (!/^[1-9][0-9]{0,8}$/.test(text)) {
    throw new HttpError(400, `Query key ${key} must be a positive whole number`);
  }
  return Number(text);
}

export function readPage(query: Map<string, string>): Page {
  const perPage = positiveWhole(query, "perPage");
  if (perPage > MAX_PER_PAGE) {
    throw new HttpError(400, `Query key perPage must be at most ${MAX_PER_PAGE}`);
  }
  return { page: positiveWhole(query, "page"), perPage };
}

export function paginate<T>(records: readonly T[], { page, perPage }: Page): ListAnswer<T> {
  // With 25 records and 10 per page, page 3 starts at 20 and holds five. Page 4 gives empty data,
  // not an error, and an empty list still reports `lastPage` 1.
  const start = (page - 1) * perPage;
  return {
    data: records.slice(start, start + perPage),
    meta: {
      total: records.length,
      page,
      perPage,
      lastPage: Math.max(1, Math.ceil(records.length / perPage)),
    },
  };
}
