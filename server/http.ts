import type { IncomingMessage, ServerResponse } from "node:http";

/** A refusal with its HTTP status; the service answers it as `{error: message}`. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export type Target = {
  /** The path as sent, still percent-encoded. */
  rawPath: string;
  /** Everything after "?", as sent. */
  rawQuery: string;
};

export function parseTarget(url: string | undefined): Target {
  if (!url || !url.startsWith("/")) throw new HttpError(400, "Request target must be a path");
  const mark = url.indexOf("?");
  return mark < 0
    ? { rawPath: url, rawQuery: "" }
    : { rawPath: url.slice(0, mark), rawQuery: url.slice(mark + 1) };
}

function decodeComponent(text: string, what: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new HttpError(400, `Bad percent-encoding in ${what}`);
  }
}

/**
 * Reads a query string the way the app writes it: components are percent-encoded
 * (RFC 3986), so "+" stays a plus sign, unlike form encoding. A key may appear once.
 */
export function parseQuery(rawQuery: string): Map<string, string> {
  const query = new Map<string, string>();
  if (rawQuery === "") return query;
  for (const part of rawQuery.split("&")) {
    if (part === "") continue;
    const eq = part.indexOf("=");
    const key = decodeComponent(eq < 0 ? part : part.slice(0, eq), "a query key");
    const value = eq < 0 ? "" : decodeComponent(part.slice(eq + 1), `query key ${key}`);
    if (query.has(key)) throw new HttpError(400, `Query key ${key} appears more than once`);
    query.set(key, value);
  }
  return query;
}

export function onlyQueryKeys(query: Map<string, string>, allowed: readonly string[]): void {
  for (const key of query.keys()) {
    if (!allowed.includes(key)) throw new HttpError(400, `Unknown query key: ${key}`);
  }
}

export type Body = { text: string; tooLarge: boolean };

/**
 * Reads the whole body as UTF-8 text. A body over `limit` bytes is not read: refused at once
 * when its Content-Length says so, or as soon as it passes the limit.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Body> {
  if (Number(req.headers["content-length"] ?? 0) > limit) {
    return Promise.resolve({ text: "", tooLarge: true });
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.off("data", onData);
        req.pause();
        resolve({ text: "", tooLarge: true });
        return;
      }
      chunks.push(chunk);
    };
    req.on("data", onData);
    req.on("end", () => resolve({ text: Buffer.concat(chunks).toString("utf8"), tooLarge: false }));
    req.on("error", reject);
  });
}

export type JsonObject = Record<string, unknown>;

/** Parses a body that must be one JSON object holding only the given fields. */
export function readJsonObject(text: string, allowed: readonly string[]): JsonObject {
  if (text.trim() === "") throw new HttpError(400, "Request body is missing");
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, "Request body is not valid JSON");
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new HttpError(400, "Request body must be a JSON object");
  }
  for (const key of Object.keys(value)) {
    if (!allowed.includes(key)) throw new HttpError(400, `Unknown field: ${key}`);
  }
  return value as JsonObject;
}

export function requireText(body: JsonObject, field: string, maxLength = 320): string {
  const value = body[field];
  if (typeof value !== "string") throw new HttpError(400, `Field ${field} must be a text`);
  if (value.length > maxLength) throw new HttpError(400, `Field ${field} is too long`);
  return value;
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": String(Buffer.byteLength(text)),
    "Cache-Control": "no-store",
    ...headers,
  });
  res.end(text);
}
