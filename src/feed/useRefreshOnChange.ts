import { useEffect, useRef } from "react";

/**
 * Calls `refresh` whenever `value` changes after the first render (compared by
 * identity): a list's filters coming back from the filter screen, or the count
 * of applications growing as the worker applies on a detail screen.
 */
export function useRefreshOnChange(value: unknown, refresh: () => void): void {
  const seen = useRef(value);
  useEffect(() => {
    if (Object.is(seen.current, value)) return;
    seen.current = value;
    refresh();
  }, [value, refresh]);
}
