// Debian's Chromium, driven by playwright-core. The suite never downloads a browser.
import { accessSync, constants } from "node:fs";
import path from "node:path";

import { chromium } from "playwright-core";

export const INSTALL_HINT = "apt-get install chromium";

/** @param {string} file */
function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, else `chromium` (or `chromium-browser`) on PATH; null when none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? "").split(path.delimiter).filter(Boolean)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

/** @param {string} executablePath */
export function launchChromium(executablePath) {
  // The suite's own signal handlers close the browser after the flows, then stop the rest.
  return chromium.launch({
    executablePath,
    headless: true,
    timeout: 30_000,
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
  });
}
