import { useSyncExternalStore } from "react";

import type { AlertButton } from "./alert";

export type ShownAlert = { title: string; message: string; buttons: AlertButton[] };

// Alerts wait in line: a second one shows when the first is closed.
let waiting: ShownAlert[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function current(): ShownAlert | null {
  return waiting[0] ?? null;
}

export function queueAlert(alert: ShownAlert): void {
  waiting = [...waiting, alert];
  changed();
}

/** Closes the alert on show, then runs the pressed button's action. */
export function pressAlertButton(button: AlertButton): void {
  waiting = waiting.slice(1);
  changed();
  button.onPress?.();
}

export function useShownAlert(): ShownAlert | null {
  return useSyncExternalStore(subscribe, current, current);
}
