import type { IncomingMessage } from "node:http";

export type LoggedRequest = {
  id: number;
  method: string;
  /** Path with the query, as sent. */
  path: string;
  headers: Record<string, string>;
  body: string;
};

const CAPACITY = 500;

/** Keeps the header and claims of a bearer token but never its signature. */
function hideSignature(authorization: string): string {
  return authorization.replace(/^(\S+ +[^.\s]*\.[^.\s]*\.)\S+$/, "$1<signature>");
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private lastId = 0;

  add(req: IncomingMessage, body: string): void {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (value === undefined) continue;
      const text = Array.isArray(value) ? value.join(", ") : value;
      headers[name] = name === "authorization" ? hideSignature(text) : text;
    }
    this.entries.push({
      id: ++this.lastId,
      method: req.method ?? "",
      path: req.url ?? "",
      headers,
      body,
    });
    if (this.entries.length > CAPACITY) this.entries.shift();
  }

  since(id: number): LoggedRequest[] {
    return this.entries.filter((entry) => entry.id > id);
  }

  get latestId(): number {
    return this.lastId;
  }
}
