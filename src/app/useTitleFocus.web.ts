import { useFocusEffect, useRoute } from "@react-navigation/native";
import { useCallback, useRef } from "react";

/*
 * In the browser the focus follows the screens: when a screen comes into view its title takes
 * the focus (so that the keyboard goes on from there and a screen reader reads the new screen),
 * and when a screen comes back into view (a detail closed over its list) the control that
 * opened the next one takes it again. A list draws its cards afresh when it comes back: the card
 * is then found by its accessible name as soon as it is drawn.
 */

/** The control that had the focus in each screen as it went out of view, by route key. */
const openers = new Map<string, { element: HTMLElement; name: string | null }>();

/** How long the focus follows the opener of a screen that came back. */
const OPENER_WAIT_MS = 3000;

function isFree(): boolean {
  return document.activeElement === null || document.activeElement === document.body;
}

function isShown(element: Element): boolean {
  return element.isConnected && element.closest("[inert]") === null && element.checkVisibility();
}

function findByName(name: string): HTMLElement | null {
  const found = [...document.querySelectorAll<HTMLElement>(`[aria-label="${CSS.escape(name)}"]`)];
  return found.find(isShown) ?? null;
}

/**
 * Gives the focus back to the control that opened the next screen, or to the title when there
 * is none. A list may draw its cards afresh as it comes back: for a while the focus follows the
 * card to its new element, unless the worker has put it elsewhere. Answers how to stop.
 */
function restore(key: string, title: HTMLElement | null): () => void {
  const opener = openers.get(key);
  openers.delete(key);
  if (!opener) {
    title?.focus({ preventScroll: true });
    return () => {};
  }
  const settle = () => {
    if (!isFree()) return;
    const drawn = isShown(opener.element)
      ? opener.element
      : opener.name === null
        ? null
        : findByName(opener.name);
    drawn?.focus();
  };
  settle();
  const observer = new MutationObserver(settle);
  observer.observe(document.body, { childList: true, subtree: true });
  const timer = setTimeout(() => {
    observer.disconnect();
    if (isFree()) title?.focus({ preventScroll: true });
  }, OPENER_WAIT_MS);
  return () => {
    observer.disconnect();
    clearTimeout(timer);
  };
}

/** The props that make a screen's title take the focus when the screen comes into view. */
export function useTitleFocus(): object {
  const { key } = useRoute();
  const title = useRef<HTMLElement | null>(null);
  const wanted = useRef(false);

  useFocusEffect(
    useCallback(() => {
      wanted.current = true;
      let stop = () => {};
      // After the screen that goes out of view has noted its opener, and once this one shows.
      const frame = requestAnimationFrame(() => {
        stop = restore(key, title.current);
      });
      return () => {
        wanted.current = false;
        cancelAnimationFrame(frame);
        stop();
        const active = document.activeElement;
        // A tab of the tab bar is no opener: coming back to a tab starts at its title.
        if (active instanceof HTMLElement && active !== document.body && active.role !== "tab") {
          openers.set(key, { element: active, name: active.getAttribute("aria-label") });
        }
      };
    }, [key]),
  );

  // A title drawn after its screen came into view (the profile's, once the record is in), unless
  // the worker has meanwhile put the focus elsewhere than on the tab that showed the screen.
  const ref = useCallback((element: HTMLElement | null) => {
    title.current = element;
    const onTab = document.activeElement?.role === "tab";
    if (element && wanted.current && (isFree() || onTab)) element.focus({ preventScroll: true });
  }, []);

  return { ref, tabIndex: -1 };
}
