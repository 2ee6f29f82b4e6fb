/** A stand-in for the crash reporter: what the app started it with and what it reported. */
export const reported: { init: unknown[]; exceptions: [unknown, unknown][] } = {
  init: [],
  exceptions: [],
};

export function init(options: unknown): void {
  reported.init.push(options);
}

export function captureException(error: unknown, context: unknown): string {
  reported.exceptions.push([error, context]);
  return "event";
}
