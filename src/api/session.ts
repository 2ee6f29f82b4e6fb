/**
 * The worker's session as the service client sees it. Each logout ends the
 * session: requests signed before it never write "token" afterwards, and
 * answers asked for before it are not taken for the next worker's.
 */
let current = 0;
const endListeners = new Set<() => void>();
let refusedListener: (() => void) | null = null;

/** A number that changes at every logout; compare two readings to tell sessions apart. */
export function sessionNumber(): number {
  return current;
}

/** Ends the session at once, before any storage is touched, and tells the listeners. */
export function endSession(): void {
  current += 1;
  for (const listener of [...endListeners]) listener();
}

export function onSessionEnd(listener: () => void): () => void {
  endListeners.add(listener);
  return () => {
    endListeners.delete(listener);
  };
}

/**
 * Who is told when the service refuses the stored worker code (401 on a request
 * signed with it) while its session is still the current one. One listener: the
 * session owner.
 */
export function onWorkerRefused(listener: () => void): () => void {
  refusedListener = listener;
  return () => {
    if (refusedListener === listener) refusedListener = null;
  };
}

export function reportWorkerRefused(session: number): void {
  if (session === current) refusedListener?.();
}
