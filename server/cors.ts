/**
 * Decides whether a page's origin is accepted, by exact match with a list or as plain HTTP on a
 * loopback host, and reads that list from comma-separated text.
 */
const LOOPBACK_HOST = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/i;

export const CORS_HEADERS = {
  "Access-Control-Allow-Methods": "GET, POST, PUT, DELETE, OPTIONS",
  "Access-Control-Allow-Headers": "Authorization, Content-Type",
  "Access-Control-Max-Age": "600",
};

/** Development origins only: plain-HTTP pages on this machine, plus the listed ones. */
export function isAllowedOrigin(origin: string, listed: readonly string[]): boolean {
  if (listed.includes(origin)) return true;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  return url.protocol === "http:" && url.origin === origin && LOOPBACK_HOST.test(url.hostname);
}

export function parseOriginList(text: string | undefined): string[] {
  return (text ?? "")
    .split(",")
    .map((origin) => origin.trim().replace(/\/+$/, ""))
    .filter((origin) => origin !== "");
}
