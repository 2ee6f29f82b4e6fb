import { useEffect, useLayoutEffect, useRef } from "react";

import { log } from "../log";
import { push } from "./push";

export type TappedList = "JobOffers" | "Courses" | "News";

// Which lists say, at their first show, that they now handle notifications.
const announces: Record<TappedList, boolean> = { JobOffers: true, Courses: false, News: true };

/**
 * Refreshes a list screen when the user taps a notification: the listener is
 * added at the screen's first show and removed when the screen is destroyed,
 * so a new sign-in never leaves two listeners behind.
 */
export function useNotificationTaps(list: TappedList, refresh: () => void): void {
  const latest = useRef(refresh);
  useLayoutEffect(() => {
    latest.current = refresh;
  });

  useEffect(() => {
    const remove = push.addTapListener(() => {
      log(`Refresh ${list}`);
      latest.current();
    });
    if (announces[list]) log("Handle notification");
    return remove;
  }, [list]);
}
