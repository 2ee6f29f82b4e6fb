/** Stand-ins for the service's event stream at the fetch boundary, for tests of the browser side. */

/** An open event stream whose text the test sends piece by piece. */
export function liveStream() {
  const encoder = new TextEncoder();
  const pieces: string[] = [];
  let ended = false;
  let wake: (() => void) | null = null;
  const reader = {
    async read(): Promise<{ done: boolean; value?: Uint8Array }> {
      while (pieces.length === 0 && !ended) await new Promise<void>((resolve) => (wake = resolve));
      const piece = pieces.shift();
      return piece === undefined ? { done: true } : { done: false, value: encoder.encode(piece) };
    },
  };
  return {
    response: { ok: true, status: 200, body: { getReader: () => reader } },
    send(text: string) {
      pieces.push(text);
      wake?.();
    },
    end() {
      ended = true;
      wake?.();
    },
  };
}

export type StreamAnswer =
  ReturnType<typeof liveStream>["response"] | { ok: false; status: number } | Error;

/** Answers the stream requests in turn; the last answer repeats. */
export function fakeFetch(...answers: StreamAnswer[]) {
  let served = 0;
  const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => {
    const answer = answers[Math.min(served++, answers.length - 1)];
    if (answer instanceof Error) throw answer;
    return answer;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}
