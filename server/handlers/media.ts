/*
 * Serves PNG and JPEG pictures from the media folder, with browser caching. The request path is
 * checked as text first, then as a resolved path, and last with links followed; only then is the
 * file opened. The handler writes the response itself, as a 304, as headers alone or as a stream.
 */
import { createReadStream } from "node:fs";
import { realpath, stat } from "node:fs/promises";
import path from "node:path";

import { HttpError } from "../http";
import type { Reply, RequestContext } from "../router";

export const MEDIA_PREFIX = "/media/";

const TYPES: Record<string, string> = {
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
};

/**
 * The relative file path of a picture request. Refuses anything that could climb
 * out of the media folder: dot segments, empty segments (so no absolute paths),
 * backslashes, and encoded slashes, backslashes or NUL bytes.
 */
function relativePicturePath(rawPath: string): string {
  const rest = rawPath.slice(MEDIA_PREFIX.length);
  // Must run before decoding, because afterwards an encoded slash looks like a real separator.
  if (/%2f|%5c|%00|\\/i.test(rest)) throw new HttpError(400, "Bad picture path");
  let decoded: string;
  try {
    // Throws on malformed escapes such as "%zz", which become a 400 here instead of an unexpected
    // error.
    decoded = decodeURIComponent(rest);
  } catch {
    throw new HttpError(400, "Bad picture path");
  }
  const segments = decoded.split("/");
  if (segments.some((segment) => segment === "" || segment === "." || segment === "..")) {
    throw new HttpError(400, "Bad picture path");
  }
  return decoded;
}

async function insideRoot(root: string, relative: string): Promise<string> {
  const notFound = new HttpError(404, "No such picture");
  const resolvedRoot = path.resolve(root);
  const file = path.resolve(resolvedRoot, relative);
  // The separator matters: without it "/srv/media-old" would count as inside "/srv/media".
  if (!file.startsWith(resolvedRoot + path.sep)) throw new HttpError(400, "Bad picture path");
  let real: string;
  let realRoot: string;
  try {
    // `realpath` follows links and fails when the file is missing. The root is resolved as well,
    // since it may itself be reached through a link and the comparison needs both in real form.
    [real, realRoot] = await Promise.all([realpath(file), realpath(resolvedRoot)]);
  } catch {
    throw notFound;
  }
  // A link inside the folder must not lead outside it either.
  if (!real.startsWith(realRoot + path.sep)) throw notFound;
  return real;
}

export async function serveMedia(ctx: RequestContext): Promise<Reply> {
  const relative = relativePicturePath(ctx.rawPath);
  const type = TYPES[path.extname(relative).toLowerCase()];
  if (!type) throw new HttpError(404, "Only PNG and JPEG pictures are served");
  const file = await insideRoot(ctx.service.mediaDir, relative);
  const info = await stat(file);
  if (!info.isFile()) throw new HttpError(404, "No such picture");

  // Size and whole milliseconds of the change time, in hex: 255 bytes changed at 4096.7 gives
  // "ff-1000". A changed size or time gives a new tag, so the browser fetches the picture again.
  const etag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
  const headers = {
    "Content-Type": type,
    "Cache-Control": "public, max-age=3600",
    ETag: etag,
    "Last-Modified": info.mtime.toUTCString(),
    "Cross-Origin-Resource-Policy": "cross-origin",
  };
  const { req, res } = ctx;
  if (req.headers["if-none-match"] === etag) {
    res.writeHead(304, headers);
    res.end();
    return "handled";
  }
  res.writeHead(200, { ...headers, "Content-Length": String(info.size) });
  // HEAD gets the same headers as GET, length included, but no body.
  if (req.method === "HEAD") {
    res.end();
    return "handled";
  }
  // Waits until the file has been read to its end. A read error rejects the promise, by which time
  // the 200 status has already been written.
  await new Promise<void>((resolve, reject) => {
    const reader = createReadStream(file);
    reader.on("error", reject);
    reader.on("end", resolve);
    reader.pipe(res);
  });
  return "handled";
}
