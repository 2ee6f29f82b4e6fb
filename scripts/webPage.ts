// Finishes the page of the browser's export (`npm run web:export`, the browser tests and the
// benchmarks build it the same way): its content security policy, which names the service the
// build talks to, and the preload links of its text fonts, at the addresses only the export has
// (the development server serves the same page without either).
import { createHash } from "node:crypto";
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";

/** Where the export keeps the text fonts, and the page's mark for their links. */
const FONT_DIR = "assets/src/assets/fonts/web";
const FONTS_MARK = "<!-- The text fonts' preload links: written by the export -->";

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

/** The page with its policy first in the head and the fonts' preload links at their mark. */
export function finishWebPage(html: string, apiUrl: string, fontAddresses: string[]): string {
  if (!html.includes(FONTS_MARK)) throw new Error(`the page has no mark "${FONTS_MARK}"`);
  const links = fontAddresses
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`)
    .join("\n    ");
  const page = html.replace(FONTS_MARK, links);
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

/** Finishes the page of the export in `dir`, built for the service at `apiUrl`. */
export function finishWebExport(dir: string, apiUrl: string, root: string): void {
  const catalog = JSON.parse(
    readFileSync(path.join(root, "src/assets/fonts/catalog.json"), "utf8"),
  ) as { text: Record<string, string> };
  const page = path.join(dir, "index.html");
  const fonts = exportedFonts(dir, Object.keys(catalog.text));
  writeFileSync(page, finishWebPage(readFileSync(page, "utf8"), apiUrl, fonts));
}
