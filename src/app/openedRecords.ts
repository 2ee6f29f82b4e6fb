import { onSessionEnd } from "../api/session";
import type { Course, Identifier, JobOffer, NewsItem } from "../api/types";

/*
 * The records the lists hand to their detail screens. A detail's address and route params hold
 * the record's id only; the record itself stays here, in memory, for as long as the session
 * lasts. The service has no one-record endpoint: a detail whose record is not here (after a
 * reload, or a link from outside) cannot be drawn and opens its list instead.
 */

type Kinds = { jobs: JobOffer; courses: Course; news: NewsItem };
export type OpenedKind = keyof Kinds;

/** Enough for going back and forth through the details of one sitting. */
const KEPT_PER_KIND = 50;

const kept: { [Kind in OpenedKind]: Map<string, Kinds[Kind]> } = {
  jobs: new Map(),
  courses: new Map(),
  news: new Map(),
};

/** Keeps `record` under its id; answers the id as the route params and the address hold it. */
export function keepOpened<Kind extends OpenedKind>(
  kind: Kind,
  id: Identifier,
  record: Kinds[Kind],
): string {
  const key = String(id);
  const records = kept[kind] as Map<string, Kinds[Kind]>;
  records.delete(key);
  records.set(key, record);
  if (records.size > KEPT_PER_KIND) records.delete(records.keys().next().value as string);
  return key;
}

/** The record a list handed over under `id`, or undefined when it is not in memory. */
export function openedRecord<Kind extends OpenedKind>(
  kind: Kind,
  id: string | undefined,
): Kinds[Kind] | undefined {
  return id === undefined ? undefined : (kept[kind] as Map<string, Kinds[Kind]>).get(id);
}

// The next worker's lists hand over records of their own.
onSessionEnd(() => {
  for (const records of Object.values(kept)) records.clear();
});
