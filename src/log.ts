/**
 * The developer log: the one place that writes to the console. Release builds
 * write nothing. Never pass it a secret, a password, a token or a whole answer.
 */
export function log(line: string): void {
  if (__DEV__) console.log(line);
}

export function warn(line: string): void {
  if (__DEV__) console.warn(line);
}

/** The message of a failure, as the developer log writes it. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
