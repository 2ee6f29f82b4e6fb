// Builds the web export once for a given service address and keeps it in `cacheDir`, keyed by a
// digest of everything that goes into the bundle, so that a rerun with unchanged sources skips
// the build. The service address is part of the bundle, so a cached export is reused only
// while its service port is free again. Besides the development export the flows run on, the
// store export (`store`), as `npm run web:export` builds it, for the same service.
import { createHash } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";
import { mkdir, readdir, rename, rm } from "node:fs/promises";
import path from "node:path";

import { tsImport } from "tsx/esm/api";

import { freePort, isPortFree } from "./ports.mjs";
import { startProcess } from "./processes.mjs";

const ROOT_INPUTS = [
  "app.config.ts",
  "app.json",
  "index.ts",
  "package.json",
  "package-lock.json",
  "babel.config.js",
  "metro.config.js",
  "scripts/webPage.ts",
  "tsconfig.json",
];
const BUILD_ENV = ["AGENCY_SIGNING_SECRET", "AGENCY_PHONE", "EAS_PROJECT_ID", "SENTRY_DSN"];
const EXPORT_ARGS = [
  "export",
  "--platform",
  "web",
  // A development build: only it writes the developer log, whose console output the suite
  // checks for secrets. Unminified, so that the console names the app's own components.
  "--dev",
  "--no-minify",
  // The bundler's cache does not know the service address, which the app settings carry.
  "--clear",
];
// A development build loads each of the files that screens are split into through the bundler's
// live-reload client, which reloads the page when no bundler answers, as none does here; so this
// export keeps all of the code in one bundle. The store export splits it (see bench/).
const EXPORT_ENV = { EXPO_NO_BUNDLE_SPLITTING: "1" };
// The store export: minified, without the developer log, split into the files of its screens.
const STORE_ARGS = ["export", "--platform", "web", "--clear"];
const BUILD_TIMEOUT_MS = 5 * 60 * 1000;

/**
 * @param {string} dir
 * @returns {Promise<string[]>}
 */
async function listFiles(dir) {
  const entries = await readdir(dir, { withFileTypes: true });
  const files = [];
  for (const entry of entries.sort((a, b) => a.name.localeCompare(b.name))) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) files.push(...(await listFiles(full)));
    else if (entry.isFile() && !/\.test\.tsx?$/.test(entry.name)) files.push(full);
  }
  return files;
}

/**
 * @param {string} root
 * @param {boolean} store
 */
async function sourceDigest(root, store) {
  const hash = createHash("sha256");
  const files = [
    ...ROOT_INPUTS.map((name) => path.join(root, name)).filter((file) => existsSync(file)),
    ...(await listFiles(path.join(root, "src"))),
    // The page's template, with its preload links.
    ...(existsSync(path.join(root, "public")) ? await listFiles(path.join(root, "public")) : []),
  ];
  for (const file of files) {
    hash.update(path.relative(root, file));
    hash.update("\0");
    hash.update(readFileSync(file));
    hash.update("\0");
  }
  for (const name of BUILD_ENV) hash.update(`${name}=${process.env[name] ?? ""}\0`);
  hash.update(
    store ? STORE_ARGS.join(" ") : `${EXPORT_ARGS.join(" ")} ${JSON.stringify(EXPORT_ENV)}`,
  );
  return hash.digest("hex").slice(0, 16);
}

/**
 * @param {string} file
 * @param {number} lines
 */
function tail(file, lines) {
  try {
    return readFileSync(file, "utf8").trimEnd().split("\n").slice(-lines).join("\n");
  } catch {
    return "";
  }
}

/**
 * Resolves { dir, servicePort, cached }: an export whose app talks to
 * http://127.0.0.1:<servicePort>, and that port, free at the time of the check; with `store`,
 * the store export for the service at `servicePort`.
 * @param {{ root: string; cacheDir: string; logFile: string; store?: boolean;
 *   servicePort?: number }} options
 */
export async function webExport({ root, cacheDir, logFile, store = false, servicePort: given }) {
  await mkdir(cacheDir, { recursive: true });
  const digest = await sourceDigest(root, store);

  for (const name of await readdir(cacheDir)) {
    const match = new RegExp(`^${digest}-(\\d+)$`).exec(name);
    if (!match) continue;
    const port = Number(match[1]);
    const dir = path.join(cacheDir, name);
    const fits = given === undefined ? await isPortFree(port) : port === given;
    if (existsSync(path.join(dir, "index.html")) && fits) {
      return { dir, servicePort: port, cached: true };
    }
  }

  for (const name of await readdir(cacheDir)) {
    await rm(path.join(cacheDir, name), { recursive: true, force: true });
  }
  const servicePort = given ?? (await freePort());
  const dir = path.join(cacheDir, `${digest}-${servicePort}`);
  const partial = `${dir}.partial`;
  const apiUrl = `http://127.0.0.1:${servicePort}`;
  /** @type {Record<string, string | undefined>} */
  const env = { ...process.env, ...(store ? {} : EXPORT_ENV), AGENCY_API_URL: apiUrl, CI: "1" };
  delete env.AGENCY_PRIVACY_URL;
  const build = startProcess(
    process.execPath,
    [
      path.join(root, "node_modules/expo/bin/cli"),
      ...(store ? STORE_ARGS : EXPORT_ARGS),
      "--output-dir",
      partial,
    ],
    { cwd: root, env, logFile },
  );
  /** @type {NodeJS.Timeout | undefined} */
  let timer;
  /** @type {Promise<"timeout">} */
  const timedOut = new Promise((resolve) => {
    timer = setTimeout(() => resolve("timeout"), BUILD_TIMEOUT_MS);
  });
  const outcome = await Promise.race([build.exited, timedOut]);
  clearTimeout(timer);
  if (outcome === "timeout") {
    await build.stop();
    throw new Error(`the web export took longer than ${BUILD_TIMEOUT_MS / 60000} minutes`);
  }
  if (outcome !== 0 || !existsSync(path.join(partial, "index.html"))) {
    throw new Error(
      `the web export failed (exit ${outcome}); end of ${logFile}:\n${tail(logFile, 30)}`,
    );
  }
  // As `npm run web:export` finishes it: the page's policy and its fonts' preloads.
  const { finishWebExport } = await tsImport(
    path.join(root, "scripts/webPage.ts"),
    import.meta.url,
  );
  finishWebExport(partial, apiUrl, root);
  await rename(partial, dir);
  return { dir, servicePort, cached: false };
}
