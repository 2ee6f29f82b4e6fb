import type { ServerResponse } from "node:http";

import { HttpError } from "./http";

type Stream = { token: string; res: ServerResponse };

const HEARTBEAT_MS = 15_000;
/** Bytes waiting for a client past which its stream is dropped: the client is not reading. */
export const STREAM_BACKLOG_LIMIT = 64 * 1024;

/** Server-Sent-Events streams that stand in for devices receiving push notifications. */
export class PushHub {
  private streams = new Set<Stream>();
  private heartbeat: NodeJS.Timeout | null = null;

  constructor(private readonly maxStreams: number) {}

  open(token: string, res: ServerResponse): void {
    if (this.streams.size >= this.maxStreams) {
      throw new HttpError(503, `At most ${this.maxStreams} event streams are open at once`, {
        "Retry-After": "30",
      });
    }
    res.writeHead(200, {
      "Content-Type": "text/event-stream; charset=utf-8",
      "Cache-Control": "no-store",
      Connection: "keep-alive",
    });
    const stream = { token, res };
    this.streams.add(stream);
    res.on("close", () => {
      this.streams.delete(stream);
      if (this.streams.size === 0) this.stopHeartbeat();
    });
    this.write(stream, ": connected\n\n");
    this.heartbeat ??= setInterval(() => {
      for (const open of this.streams) this.write(open, ": heartbeat\n\n");
    }, HEARTBEAT_MS);
  }

  /** Sends the message to every stream whose token `accepts`; answers how many got it. */
  send(accepts: (token: string) => boolean, message: { title: string; body: string }): number {
    const line = `data: ${JSON.stringify(message)}\n\n`;
    let sent = 0;
    for (const stream of this.streams) {
      if (accepts(stream.token) && this.write(stream, line)) sent += 1;
    }
    return sent;
  }

  closeAll(): void {
    for (const { res } of this.streams) res.end();
    this.streams.clear();
    this.stopHeartbeat();
  }

  /** Writes to the stream, or drops it when its client has let too much pile up unread. */
  private write(stream: Stream, text: string): boolean {
    stream.res.write(text);
    if (stream.res.writableLength <= STREAM_BACKLOG_LIMIT) return true;
    this.streams.delete(stream);
    stream.res.destroy();
    return false;
  }

  private stopHeartbeat(): void {
    if (this.heartbeat) clearInterval(this.heartbeat);
    this.heartbeat = null;
  }
}
