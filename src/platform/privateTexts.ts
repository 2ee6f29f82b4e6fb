/**
 * The texts the app keeps for the worker (the user code, the last token, the push token), as
 * far as this run of the app has read or written them: a crash report must not carry them, and
 * a code has no shape of its own that a pattern could tell.
 */
const known = new Set<string>();

export function rememberPrivateText(text: string | null): void {
  if (text) known.add(text);
}

export function privateTexts(): readonly string[] {
  return [...known];
}
