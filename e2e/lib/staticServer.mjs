// Serves the web export the way a static host would: files as they are, any other path gets
// index.html so that the app's own routes load after a reload or a typed address.
import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import { createServer } from "node:http";
import path from "node:path";

/** @type {Record<string, string>} */
const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
};

/**
 * @param {string} root
 * @param {string} urlPath
 */
async function fileAt(root, urlPath) {
  let relative;
  try {
    relative = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = path.resolve(root, `.${relative}`);
  if (!file.startsWith(root + path.sep)) return null;
  try {
    return (await stat(file)).isFile() ? file : null;
  } catch {
    return null;
  }
}

/**
 * Listens on 127.0.0.1:`port`; resolves { url, close }. Nothing is cached unless `cache` is set:
 * then, as a static host serves an export, the page itself is asked afresh and the other
 * (content-hashed) files are kept for an hour.
 * @param {string} root
 * @param {number} port
 * @returns {Promise<{ url: string; close: () => Promise<void> }>}
 */
export async function serveStatic(root, port, { cache = false } = {}) {
  const base = path.resolve(root);
  const index = path.join(base, "index.html");
  const server = createServer(async (req, res) => {
    const urlPath = new URL(req.url ?? "/", "http://localhost").pathname;
    const file = (await fileAt(base, urlPath)) ?? index;
    res.writeHead(200, {
      "Content-Type": TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream",
      "Cache-Control": !cache ? "no-store" : file === index ? "no-cache" : "public, max-age=3600",
    });
    createReadStream(file).pipe(res);
  });
  await /** @type {Promise<void>} */ (
    new Promise((resolve, reject) => {
      server.once("error", reject);
      server.listen(port, "127.0.0.1", () => resolve());
    })
  );
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
