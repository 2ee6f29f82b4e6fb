const ABSENT = Symbol("absent");

/**
 * Keeps the first record of each value of `key`, in order; the list passed in is
 * not changed. Values are equal by kind and value (1 and "1" differ); records
 * without the field share one absent value, which differs from null.
 */
export function getUnique<T extends object>(records: readonly T[], key: keyof T): T[] {
  const seen = new Set<unknown>();
  return records.filter((record) => {
    const value = Object.prototype.hasOwnProperty.call(record, key) ? record[key] : ABSENT;
    if (seen.has(value)) return false;
    seen.add(value);
    return true;
  });
}
