import { createHash } from "node:crypto";
import type { IncomingMessage } from "node:http";

export type LoggedRequest = {
  id: number;
  method: string;
  /** Path with the query, as sent, with secrets masked. */
  path: string;
  headers: Record<string, string>;
  /** As sent, unless it held a secret: then as JSON with the secrets masked. */
  body: string;
};

const CAPACITY = 500;

/** Secrets that nobody needs to compare: password digests and reset codes. */
const HIDDEN = ["password", "code"];
/** Secrets that checks compare with what the client holds: push tokens and bearer tokens. */
const FINGERPRINTED = ["token", "expo_token"];
const HIDDEN_HEADERS = ["authorization", "proxy-authorization", "cookie"];
const MASK = "***";

/** A short SHA-256 of the value: tells whether two values are the same, not what they are. */
export function fingerprint(value: string): string {
  return `sha256:${createHash("sha256").update(value, "utf8").digest("hex").slice(0, 16)}`;
}

function maskedValue(key: string, value: unknown): unknown {
  const name = key.toLowerCase();
  if (HIDDEN.includes(name)) return MASK;
  if (FINGERPRINTED.includes(name)) {
    return typeof value === "string" ? fingerprint(value) : MASK;
  }
  return maskDeep(value);
}

function maskDeep(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskDeep);
  if (typeof value !== "object" || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, maskedValue(key, v)]));
}

function holdsSecretName(text: string): boolean {
  const lower = text.toLowerCase();
  return [...HIDDEN, ...FINGERPRINTED].some((name) => lower.includes(name));
}

export function maskBody(body: string): string {
  if (!holdsSecretName(body)) return body;
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return MASK;
  }
  const masked = JSON.stringify(maskDeep(parsed));
  return masked === JSON.stringify(parsed) ? body : masked;
}

/** Masks the values of secret query keys; everything else stays as sent. */
export function maskTarget(target: string): string {
  const mark = target.indexOf("?");
  if (mark < 0) return target;
  const query = target
    .slice(mark + 1)
    .split("&")
    .map((part) => {
      const eq = part.indexOf("=");
      if (eq < 0) return part;
      let key: string;
      let value: string;
      try {
        key = decodeURIComponent(part.slice(0, eq));
        value = decodeURIComponent(part.slice(eq + 1));
      } catch {
        return holdsSecretName(part) ? `${part.slice(0, eq)}=${MASK}` : part;
      }
      const masked = maskedValue(key, value);
      return masked === value ? part : `${part.slice(0, eq)}=${String(masked)}`;
    });
  return `${target.slice(0, mark)}?${query.join("&")}`;
}

/** What reached the service, for the browser tests' checks; never a secret. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private lastId = 0;

  add(req: IncomingMessage, body: string): void {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (value === undefined) continue;
      const text = Array.isArray(value) ? value.join(", ") : value;
      headers[name] = HIDDEN_HEADERS.includes(name) ? fingerprint(text) : text;
    }
    this.entries.push({
      id: ++this.lastId,
      method: req.method ?? "",
      path: maskTarget(req.url ?? ""),
      headers,
      body: maskBody(body),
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
