// Serves the web export the way a static host would: files as they are, compressed with brotli or
// gzip when the browser takes it; any other path gets index.html so that the app's own routes load
// after a reload or a typed address.
import { readFile, stat } from "node:fs/promises";
import { createServer } from "node:http";
import path from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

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

// Already compressed formats (pictures, WOFF2) go as they are.
const COMPRESSED = new Set([
  ".html",
  ".js",
  ".css",
  ".json",
  ".map",
  ".svg",
  ".ico",
  ".ttf",
  ".otf",
]);

/** @type {Record<"br" | "gzip", (bytes: Buffer) => Promise<Buffer>>} */
const compressors = {
  br: (bytes) =>
    promisify(brotliCompress)(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 9,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => promisify(gzip)(bytes, { level: 9 }),
};

/**
 * The encoding to send: brotli where the browser takes it, else gzip, else none.
 * @param {string | undefined} acceptEncoding
 * @returns {"br" | "gzip" | null}
 */
export function chooseEncoding(acceptEncoding) {
  const offered = new Map();
  for (const part of (acceptEncoding ?? "").split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)).find(Boolean);
    offered.set(name, q ? Number(q[1]) : 1);
  }
  /** @param {string} name */
  const takes = (name) => (offered.get(name) ?? offered.get("*") ?? 0) > 0;
  return /** @type {const} */ (["br", "gzip"]).find(takes) ?? null;
}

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
 * (content-hashed) files are kept for a year.
 * @param {string} root
 * @param {number} port
 * @returns {Promise<{ url: string; close: () => Promise<void> }>}
 */
export async function serveStatic(root, port, { cache = false } = {}) {
  const base = path.resolve(root);
  const index = path.join(base, "index.html");
  // Each file's bytes by encoding, compressed once, as a host keeps them.
  /** @type {Map<string, Promise<Buffer>>} */
  const bodies = new Map();
  /**
   * @param {string} file
   * @param {"br" | "gzip" | null} encoding
   * @returns {Promise<Buffer>}
   */
  const body = (file, encoding) => {
    const key = `${encoding}:${file}`;
    if (!bodies.has(key)) {
      const bytes = readFile(file);
      bodies.set(key, encoding ? bytes.then(compressors[encoding]) : bytes);
    }
    return /** @type {Promise<Buffer>} */ (bodies.get(key));
  };
  const server = createServer(async (req, res) => {
    const urlPath = new URL(req.url ?? "/", "http://localhost").pathname;
    const file = (await fileAt(base, urlPath)) ?? index;
    const extension = path.extname(file).toLowerCase();
    const encoding = COMPRESSED.has(extension)
      ? chooseEncoding(req.headers["accept-encoding"])
      : null;
    let bytes;
    try {
      bytes = await body(file, encoding);
    } catch {
      res.writeHead(500).end();
      return;
    }
    res.writeHead(200, {
      "Content-Type": TYPES[extension] ?? "application/octet-stream",
      "Cache-Control": !cache
        ? "no-store"
        : file === index
          ? "no-cache"
          : "public, max-age=31536000, immutable",
      "Content-Length": bytes.length,
      Vary: "Accept-Encoding",
      ...(encoding ? { "Content-Encoding": encoding } : {}),
    });
    res.end(req.method === "HEAD" ? undefined : bytes);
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
