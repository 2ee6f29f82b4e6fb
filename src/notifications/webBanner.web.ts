import { useSyncExternalStore } from "react";

import type { PushMessage } from "./pushService";

// A newer notification takes the place of the one on show.
let shown: PushMessage | null = null;
const viewers = new Set<() => void>();
const tapListeners = new Set<() => void>();

function changed(): void {
  for (const viewer of viewers) viewer();
}

function subscribe(viewer: () => void): () => void {
  viewers.add(viewer);
  return () => {
    viewers.delete(viewer);
  };
}

function current(): PushMessage | null {
  return shown;
}

export function showBanner(message: PushMessage): void {
  shown = { ...message };
  changed();
}

/** Takes `banner` off the screen, unless a newer one has replaced it. */
export function hideBanner(banner: PushMessage): void {
  if (shown !== banner) return;
  shown = null;
  changed();
}

/** A click on the banner is a tap on the notification. */
export function pressBanner(banner: PushMessage): void {
  hideBanner(banner);
  for (const listener of [...tapListeners]) listener();
}

export function addBannerTapListener(listener: () => void): () => void {
  // Wrapped, so that a screen adding the same function twice gets two listeners.
  const entry = () => listener();
  tapListeners.add(entry);
  return () => {
    tapListeners.delete(entry);
  };
}

export function useShownBanner(): PushMessage | null {
  return useSyncExternalStore(subscribe, current, current);
}
