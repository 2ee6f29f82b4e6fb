import type { PushMessage } from "./pushService";

const FIRST_DELAY_MS = 1_000;
const LONGEST_DELAY_MS = 30_000;

/** The data of one Server-Sent-Events block, or null when it has none (a comment, a heartbeat). */
function dataOf(block: string): string | null {
  const lines = block
    .split("\n")
    .filter((line) => line.startsWith("data:"))
    .map((line) => line.slice(line.startsWith("data: ") ? 6 : 5));
  return lines.length > 0 ? lines.join("\n") : null;
}

/** Splits stream text into the data of its complete events and the unfinished rest. */
export function readEvents(text: string): { events: string[]; rest: string } {
  const blocks = text.replace(/\r\n?/g, "\n").split("\n\n");
  const rest = blocks.pop() ?? "";
  const events = blocks.map(dataOf).filter((data): data is string => data !== null);
  return { events, rest };
}

/** A notification's title and text, or null for any other data. */
export function messageOf(data: string): PushMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== "object" || value === null) return null;
  const { title, body } = value as Record<string, unknown>;
  return typeof title === "string" && typeof body === "string" ? { title, body } : null;
}

/**
 * Listens to the service's event stream at `url` until the returned stop is
 * called. A dropped or failed connection is opened again after a growing
 * pause; a service that answers with a client error has no such stream and is
 * not asked again. Nothing is written to the log: a real agency service has no
 * stream, and the page must stay quiet about it.
 */
export function openPushStream(url: string, onMessage: (message: PushMessage) => void): () => void {
  let stopped = false;
  let pause = FIRST_DELAY_MS;
  let controller: AbortController | null = null;
  let retry: ReturnType<typeof setTimeout> | null = null;

  /** Reads the stream until it ends; answers whether another attempt may help. */
  async function listen(): Promise<boolean> {
    controller = new AbortController();
    try {
      const response = await fetch(url, {
        headers: { Accept: "text/event-stream" },
        signal: controller.signal,
      });
      if (response.status >= 400 && response.status < 500) return false;
      if (!response.ok || !response.body) return true;
      pause = FIRST_DELAY_MS;
      const reader = response.body.getReader();
      const decoder = new TextDecoder();
      let rest = "";
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return true;
        const read = readEvents(rest + decoder.decode(value, { stream: true }));
        rest = read.rest;
        for (const data of read.events) {
          const message = messageOf(data);
          if (message && !stopped) onMessage(message);
        }
      }
    } catch {
      return true;
    }
  }

  async function run(): Promise<void> {
    const again = await listen();
    if (stopped || !again) return;
    retry = setTimeout(() => {
      retry = null;
      void run();
    }, pause);
    pause = Math.min(pause * 2, LONGEST_DELAY_MS);
  }

  void run();
  return () => {
    stopped = true;
    controller?.abort();
    if (retry) clearTimeout(retry);
  };
}
