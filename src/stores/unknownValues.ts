/** Small readers of values whose type the program cannot know: answers and thrown errors. */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The message of a failure, as the developer log writes it. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
