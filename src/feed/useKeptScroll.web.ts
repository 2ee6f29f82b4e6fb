import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useRef } from "react";
import type { NativeScrollEvent, NativeSyntheticEvent } from "react-native";

import type { KeptScroll, Scroller } from "./useKeptScroll";

/**
 * When, after the list shows again, its offset is put back once more: the list lays its rows out
 * again over a few frames, the more so when they changed while it was hidden. After the last
 * one the worker's own scrolling counts again.
 */
const RESTORE_AFTER_MS = [100, 300];

/**
 * The browser's side: the navigator hides a covered screen from the page, which forgets the
 * list's scroll offset. The offset the worker left it at is kept and put back when the list
 * shows again, so that a detail opened and closed leaves the worker where they were.
 */
export function useKeptScroll(): KeptScroll {
  const ref = useRef<Scroller | null>(null);
  const offset = useRef(0);
  const shown = useRef(false);

  useFocusEffect(
    useCallback(() => {
      // The page reports the forgotten offset as the list shows again: it counts only once the
      // kept one is back, after the list has been laid out again. A list that started again
      // meanwhile has no offset to go back to.
      const restore = () => {
        const kept = offset.current;
        if (kept > 0) ref.current?.scrollToOffset({ offset: kept, animated: false });
      };
      const frame = requestAnimationFrame(restore);
      const timers = RESTORE_AFTER_MS.map((ms, index) =>
        setTimeout(() => {
          restore();
          if (index === RESTORE_AFTER_MS.length - 1) shown.current = true;
        }, ms),
      );
      return () => {
        shown.current = false;
        cancelAnimationFrame(frame);
        timers.forEach(clearTimeout);
      };
    }, []),
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // While hidden the page may report the offset it forgot.
    if (shown.current) offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  const setList = useCallback((list: Scroller | null) => {
    ref.current = list;
    // The list gave way to the loading view: it comes back from its first row.
    if (list === null) offset.current = 0;
  }, []);

  return { ref: setList, onScroll };
}
