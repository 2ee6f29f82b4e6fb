// Where a run writes its screenshots, logs and web export. The first run takes e2e/.out and
// keeps its export there for the next run; a run that starts while another one holds it works in
// a folder of its own under the system's temporary directory, so that neither disturbs the other.
import {
  closeSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readFileSync,
  rmSync,
  writeSync,
} from "node:fs";
import os from "node:os";
import path from "node:path";

import { atExit } from "./processes.mjs";

/** @param {unknown} error */
const errorCode = (error) => /** @type {NodeJS.ErrnoException} */ (error).code;

/** @param {number} pid */
function isAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return errorCode(error) === "EPERM";
  }
}

/** @param {string} lockFile */
function takeLock(lockFile) {
  for (let attempt = 0; attempt < 2; attempt += 1) {
    try {
      const fd = openSync(lockFile, "wx");
      writeSync(fd, String(process.pid));
      closeSync(fd);
      atExit(() => rmSync(lockFile, { force: true }));
      return true;
    } catch (error) {
      if (errorCode(error) !== "EEXIST") throw error;
      const holder = Number(readFileSync(lockFile, "utf8"));
      if (Number.isInteger(holder) && holder > 0 && isAlive(holder)) return false;
      rmSync(lockFile, { force: true });
    }
  }
  return false;
}

/**
 * Resolves { outDir, cacheDir, shared }: `outDir` for the run's files, `cacheDir` for the web
 * export (kept between runs only when `shared`).
 * @param {string} root
 */
export function takeWorkspace(root) {
  const outDir = path.join(root, "e2e/.out");
  mkdirSync(outDir, { recursive: true });
  if (takeLock(path.join(outDir, ".lock"))) {
    // Under node_modules, which the linters skip and a fresh install starts without.
    return { outDir, cacheDir: path.join(root, "node_modules/.cache/arvenza-e2e"), shared: true };
  }
  const own = mkdtempSync(path.join(os.tmpdir(), "arvenza-e2e-"));
  const cacheDir = path.join(own, "web");
  atExit(() => rmSync(cacheDir, { recursive: true, force: true }));
  return { outDir: own, cacheDir, shared: false };
}
