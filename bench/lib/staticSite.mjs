// Serves an export's folder on the loopback address; unknown paths get index.html.
import { readFile } from "node:fs/promises";
import { createServer } from "node:http";
import path from "node:path";

import { freePort } from "./ports.mjs";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".ttf": "font/ttf",
};

/** Resolves { url, close } for a server of the files under `dir`. */
export async function serveFolder(dir) {
  const root = path.resolve(dir);
  const server = createServer(async (req, res) => {
    const wanted = path.resolve(
      root,
      `.${decodeURIComponent(new URL(req.url, "http://x").pathname)}`,
    );
    const inside = wanted.startsWith(root + path.sep);
    let file = inside ? wanted : path.join(root, "index.html");
    let body;
    try {
      body = await readFile(file);
    } catch {
      file = path.join(root, "index.html");
      body = await readFile(file);
    }
    res.writeHead(200, {
      "Content-Type": TYPES[path.extname(file)] ?? "application/octet-stream",
      // As a static host serves an export: the page itself afresh, the hashed files kept. Each
      // run opens a fresh browser context, so every run still starts with an empty cache.
      "Cache-Control": file.endsWith("index.html") ? "no-cache" : "public, max-age=3600",
    });
    res.end(body);
  });
  const port = await freePort();
  await new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", resolve);
  });
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
