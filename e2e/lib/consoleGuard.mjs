// Everything the browser console said during the run, and the texts that must never be in it.
import { createHash } from "node:crypto";
import { writeFileSync } from "node:fs";

/** @param {string} text */
export function sha512Hex(text) {
  return createHash("sha512").update(text, "utf8").digest("hex");
}

/** @typedef {ReturnType<typeof createConsoleGuard>} ConsoleGuard */

export function createConsoleGuard() {
  /** @type {{ flow: string; type: string; text: string }[]} */
  const lines = [];
  const secrets = new Map([["Bearer ", 'the prefix "Bearer "']]);

  return {
    /**
     * A text that must not reach the console; `what` names it in the failure.
     * @param {string | null | undefined} text
     * @param {string} what
     */
    forbid(text, what) {
      if (text) secrets.set(text, what);
    },
    /**
     * A password the suite types: the password and its SHA-512 digest are both forbidden.
     * @param {string} password
     */
    forbidPassword(password) {
      this.forbid(password, `the typed password "${password}"`);
      this.forbid(sha512Hex(password), `the SHA-512 digest of the password "${password}"`);
    },
    /**
     * @param {string} flow
     * @param {string} type
     * @param {string} text
     */
    record(flow, type, text) {
      lines.push({ flow, type, text });
    },
    /** Failure messages, one per forbidden text found; empty when the console is clean. */
    findings() {
      const found = [];
      for (const [text, what] of secrets) {
        const hit = lines.find((line) => line.text.includes(text));
        if (hit) found.push(`the browser console held ${what} (flow "${hit.flow}", ${hit.type})`);
      }
      return found;
    },
    /** @param {string} file */
    save(file) {
      writeFileSync(file, lines.map((l) => `[${l.flow}] ${l.type}: ${l.text}`).join("\n") + "\n");
    },
  };
}
