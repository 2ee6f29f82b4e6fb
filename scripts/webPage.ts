// Finishes the page of the browser's export (`npm run web:export`, the browser tests and the
// benchmarks build it the same way): its content security policy, which names the service the
// build talks to, and the preload links of its text fonts and of the root's script file, at the
// addresses only the export has (the development server serves the same page without them).
import { createHash } from "node:crypto";
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";

/** Where the export keeps the text fonts, and the page's mark for the preload links. */
const FONT_DIR = "assets/src/assets/fonts/web";
const PRELOADS_MARK = "<!-- The preload links: written by the export -->";

/** The origin (scheme, host and port) of an address. */
function originOf(address: string): string {
  return new URL(address).origin;
}

/** The SHA-256 of every inline script of `html`, as a policy names it. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map(
    ([, body]) => `'sha256-${createHash("sha256").update(body, "utf8").digest("base64")}'`,
  );
}

/**
 * The page's content security policy: scripts from the page's own origin (and the inline ones
 * it holds, by their hashes); connections to the page's origin and the service's; pictures from
 * the page's origin, the service's, any https address and the blob: addresses the page makes
 * itself; fonts from the page's origin. A host
 * sends the same policy as a header, with `frame-ancestors 'none'`, which a page's own policy
 * cannot carry.
 */
export function contentSecurityPolicy(apiUrl: string, scriptHashes: string[] = []): string {
  const service = originOf(apiUrl);
  return [
    "default-src 'self'",
    `script-src ${["'self'", ...scriptHashes].join(" ")}`,
    // react-native-web writes its styles into the page as it draws.
    "style-src 'self' 'unsafe-inline'",
    `connect-src 'self' ${service}`,
    // A picture asked for with the worker's token is fetched, then shown from a blob: address.
    `img-src 'self' ${service} https: blob:`,
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join("; ");
}

/**
 * The page with its policy first in the head and, at their mark, the preload links of the fonts
 * and of the scripts that the page's own scripts ask for at once.
 */
export function finishWebPage(
  html: string,
  apiUrl: string,
  fontAddresses: string[],
  scriptAddresses: string[] = [],
): string {
  if (!html.includes(PRELOADS_MARK)) throw new Error(`the page has no mark "${PRELOADS_MARK}"`);
  const links = [
    ...fontAddresses.map(
      (href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`,
    ),
    ...scriptAddresses.map((href) => `<link rel="preload" href="${href}" as="script" />`),
  ].join("\n    ");
  const page = html.replace(PRELOADS_MARK, links);
  const policy = contentSecurityPolicy(apiUrl, inlineScriptHashes(page));
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const charset = /<meta charset="utf-8" \/>/i;
  if (!charset.test(page)) throw new Error("the page has no charset to put its policy after");
  // Before anything the policy governs.
  return page.replace(charset, (tag) => `${tag}\n    ${meta}`);
}

/**
 * The text fonts of the export in `dir`, in the order of `families` (the catalog's), at the
 * addresses the export gives them.
 */
export function exportedFonts(dir: string, families: string[]): string[] {
  const files = readdirSync(path.join(dir, FONT_DIR));
  return families.map((family) => {
    const file = files.find((name) => new RegExp(`^${family}\\.[0-9a-f]{32}\\.woff2$`).test(name));
    if (!file) throw new Error(`the export in ${dir} holds no text font ${family}`);
    return `/${FONT_DIR}/${file}`;
  });
}

/** The addresses of the scripts the page of the export in `dir` loads, in order. */
export function pageScripts(dir: string): string[] {
  const html = readFileSync(path.join(dir, "index.html"), "utf8");
  return [...html.matchAll(/<script\s[^>]*src="([^"]+)"/g)].map((match) => match[1]);
}

/**
 * The script files that the page's scripts in the export in `dir` name, which the entry asks for
 * at once (the root's, split off at an `import()`), and which the page would otherwise ask for
 * only once those scripts have run. The screens' files are named by the root's file alone.
 */
export function exportedRootScripts(dir: string): string[] {
  const tags = pageScripts(dir);
  const named = tags.flatMap((src) =>
    [
      ...readFileSync(path.join(dir, src), "utf8").matchAll(
        /"(\/_expo\/static\/js\/web\/[\w-]+\.js)"/g,
      ),
    ].map((match) => match[1]),
  );
  return [...new Set(named)].filter((href) => !tags.includes(href));
}

/** Finishes the page of the export in `dir`, built for the service at `apiUrl`. */
export function finishWebExport(dir: string, apiUrl: string, root: string): void {
  const catalog = JSON.parse(
    readFileSync(path.join(root, "src/assets/fonts/catalog.json"), "utf8"),
  ) as { text: Record<string, string> };
  const page = path.join(dir, "index.html");
  const fonts = exportedFonts(dir, Object.keys(catalog.text));
  const scripts = exportedRootScripts(dir);
  writeFileSync(page, finishWebPage(readFileSync(page, "utf8"), apiUrl, fonts, scripts));
}
