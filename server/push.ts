import type { ServerResponse } from "node:http";

type Stream = { token: string; res: ServerResponse };

const HEARTBEAT_MS = 15_000;

/** Server-Sent-Events streams that stand in for devices receiving push notifications. */
export class PushHub {
  private streams = new Set<Stream>();
  private heartbeat: NodeJS.Timeout | null = null;

  open(token: string, res: ServerResponse): void {
    res.writeHead(200, {
      "Content-Type": "text/event-stream; charset=utf-8",
      "Cache-Control": "no-store",
      Connection: "keep-alive",
    });
    res.write(": connected\n\n");
    const stream = { token, res };
    this.streams.add(stream);
    res.on("close", () => {
      this.streams.delete(stream);
      if (this.streams.size === 0) this.stopHeartbeat();
    });
    this.heartbeat ??= setInterval(() => {
      for (const { res: open } of this.streams) open.write(": heartbeat\n\n");
    }, HEARTBEAT_MS);
  }

  /** Sends the message to every stream whose token `accepts`; answers how many got it. */
  send(accepts: (token: string) => boolean, message: { title: string; body: string }): number {
    const line = `data: ${JSON.stringify(message)}\n\n`;
    let sent = 0;
    for (const stream of this.streams) {
      if (!accepts(stream.token)) continue;
      stream.res.write(line);
      sent += 1;
    }
    return sent;
  }

  closeAll(): void {
    for (const { res } of this.streams) res.end();
    this.streams.clear();
    this.stopHeartbeat();
  }

  private stopHeartbeat(): void {
    if (this.heartbeat) clearInterval(this.heartbeat);
    this.heartbeat = null;
  }
}
