// `expo export` of one project for one platform, and the main bundle it wrote.
import { spawn } from "node:child_process";
import { once } from "node:events";
import { createWriteStream, existsSync, readdirSync, readFileSync } from "node:fs";
import { rm } from "node:fs/promises";
import path from "node:path";

import { tsImport } from "tsx/esm/api";

/**
 * @param {string} file
 * @param {number} count
 */
function tail(file, count) {
  try {
    return readFileSync(file, "utf8").trimEnd().split("\n").slice(-count).join("\n");
  } catch {
    return "";
  }
}

/**
 * Exports `projectDir` for `platform` ("web" or "android") into `outDir` with `env` added, the
 * bundler cache cleared (the service address is part of the bundle). `bytecode: false` keeps
 * the Android bundle as JavaScript. Resolves { dir, bundles, maps }: the scripts in the order the
 * page loads them (the web export may write more than one; a phone export writes one bundle), and
 * the source map beside each (null where there is none).
 * @param {{ root: string; projectDir: string; platform: string; outDir: string;
 *   env: Record<string, string>; logFile: string; bytecode?: boolean; sourceMaps?: boolean }} options
 */
export async function expoExport({
  root,
  projectDir,
  platform,
  outDir,
  env,
  logFile,
  bytecode = true,
  sourceMaps = false,
}) {
  await rm(outDir, { recursive: true, force: true });
  const args = [path.join(root, "node_modules/expo/bin/cli"), "export", "--platform", platform];
  args.push("--output-dir", outDir, "--clear");
  if (!bytecode) args.push("--no-bytecode");
  if (sourceMaps) args.push("--source-maps");
  const log = createWriteStream(logFile);
  const child = spawn(process.execPath, args, {
    cwd: projectDir,
    env: { ...process.env, CI: "1", ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  child.stdout.pipe(log);
  child.stderr.pipe(log);
  const [code] = await once(child, "exit");
  const bundleDir = path.join(outDir, "_expo/static/js", platform);
  if (code !== 0 || !existsSync(bundleDir)) {
    throw new Error(
      `expo export (${platform}) of ${projectDir} failed (${code}):\n${tail(logFile, 25)}`,
    );
  }
  const names = readdirSync(bundleDir);
  // On the web, the start's scripts: the page's own, then the root's file, which the entry asks
  // for at once (the page's finisher reads it the same way to preload it).
  const { exportedRootScripts, pageScripts } = await tsImport(
    path.join(root, "scripts/webPage.ts"),
    import.meta.url,
  );
  const bundleNames =
    platform === "web"
      ? [...pageScripts(outDir), ...exportedRootScripts(outDir)].map((src) => path.basename(src))
      : names.filter((name) => /\.(js|hbc)$/.test(name));
  if (bundleNames.length === 0 || !bundleNames.every((name) => names.includes(name))) {
    throw new Error(`expo export (${platform}) wrote no bundle in ${bundleDir}`);
  }
  return {
    dir: outDir,
    bundles: bundleNames.map((name) => path.join(bundleDir, name)),
    maps: bundleNames.map((name) =>
      names.includes(`${name}.map`) ? path.join(bundleDir, `${name}.map`) : null,
    ),
  };
}

/**
 * The bundle's bytes without the trailing source map comment that `--source-maps` adds.
 * @param {string} file
 */
export function bundleBytes(file) {
  const bytes = readFileSync(file);
  if (!file.endsWith(".js")) return bytes;
  const text = bytes.toString("utf8").replace(/\n\/\/# sourceMappingURL=\S+\s*$/, "");
  return Buffer.from(text, "utf8");
}

/**
 * The files that the exported page at `dir` preloads but the export does not hold.
 * @param {string} dir
 * @returns {string[]}
 */
export function missingPreloads(dir) {
  const html = readFileSync(path.join(dir, "index.html"), "utf8");
  const hrefs = [...html.matchAll(/<link\s[^>]*rel="preload"[^>]*>/g)]
    .map((link) => /href="([^"]+)"/.exec(link[0])?.[1] ?? "")
    .filter((href) => href.startsWith("/"));
  return hrefs.filter((href) => !existsSync(path.join(dir, decodeURIComponent(href))));
}
