import { getUnique } from "./getUnique";

/**
 * The shown rows after a fresh copy of the first page came in while the worker kept their place:
 * each fresh record takes the place of its older copy, and the rows it does not hold stay where
 * they were. A fresh record not shown yet goes in front of the next fresh record that is shown
 * (after the last one when none follows, at the top when none is shown), where the page puts it.
 */
export function mergeFreshPage<T extends object>(
  shown: readonly T[],
  fresh: readonly T[],
  key: keyof T,
): T[] {
  const freshOnce = getUnique(fresh, key);
  const freshByKey = new Map(freshOnce.map((record) => [record[key], record]));
  const shownKeys = new Set(shown.map((record) => record[key]));

  const before = new Map<T[keyof T], T[]>();
  const after = new Map<T[keyof T], T[]>();
  let pending: T[] = [];
  let lastShown: T[keyof T] | undefined;
  let anyShown = false;
  for (const record of freshOnce) {
    if (!shownKeys.has(record[key])) {
      pending.push(record);
      continue;
    }
    if (pending.length > 0) before.set(record[key], pending);
    pending = [];
    lastShown = record[key];
    anyShown = true;
  }
  const front = anyShown ? [] : pending;
  if (anyShown && pending.length > 0) after.set(lastShown as T[keyof T], pending);

  const merged = [...front];
  for (const record of getUnique(shown, key)) {
    const k = record[key];
    merged.push(...(before.get(k) ?? []), freshByKey.get(k) ?? record, ...(after.get(k) ?? []));
  }
  return merged;
}
