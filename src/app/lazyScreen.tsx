import { lazy, Suspense, useEffect, type ComponentType } from "react";

import { DelayedLoadingView } from "../components/DelayedLoadingView";
import { errorMessage, warn } from "../log";

const preloads: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code is loaded apart from the start's: the browser's export puts it in a file of
 * its own, asked for once the first screen is up (`usePreloadLazyScreens`) or when the screen is
 * first shown, whichever comes first. Once its code is in, it draws like any other screen.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        // A later try asks for the file again.
        loading = undefined;
        throw error;
      },
    ));
  preloads.push(preload);
  const Pending = lazy(preload);

  function LazyScreen(props: P) {
    const Screen = loaded;
    if (Screen) return <Screen {...props} />;
    return (
      <Suspense fallback={<DelayedLoadingView />}>
        <Pending {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** Loads the code of every lazy screen; resolves once all of it is in. */
export async function preloadLazyScreens(): Promise<void> {
  await Promise.all(preloads.map((preload) => preload()));
}

// Where there are no idle callbacks (Safari), a moment after the first draw instead.
const fallbackDelayMs = 500;

/** Runs `run` once the app is idle; returns what cancels it. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(run);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, fallbackDelayMs);
  return () => clearTimeout(timer);
}

/** Once the screen that calls it has been drawn and the app is idle, loads the lazy screens. */
export function usePreloadLazyScreens() {
  useEffect(
    () =>
      whenIdle(() => {
        preloadLazyScreens().catch((error: unknown) => warn(errorMessage(error)));
      }),
    [],
  );
}
