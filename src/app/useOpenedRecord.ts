import { useEffect, useMemo } from "react";

import { openedRecord, type OpenedKind } from "./openedRecords";
import type { ScreenProps } from "./routes";

type ListRoute = "JobOffers" | "Courses" | "News";

/**
 * The record a detail screen was opened with. When it is no longer in memory (the page was
 * loaded again at the detail's address, or the address came from a link), the detail cannot be
 * drawn: its list opens instead, quietly, as it stood below.
 */
export function useOpenedRecord<Kind extends OpenedKind>(
  kind: Kind,
  { navigation, route }: ScreenProps<"JobDetail" | "CourseDetails" | "NewsDetail">,
  list: ListRoute,
) {
  const id = route.params?.id;
  const record = useMemo(() => openedRecord(kind, id), [kind, id]);
  useEffect(() => {
    if (record === undefined) navigation.popTo(list);
  }, [record, navigation, list]);
  return record;
}
