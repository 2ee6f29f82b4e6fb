/*
 * Checks the finished page by reading it back as text. Some tests pass the repository's page
 * template through `finishWebPage` and take the policy or the preload links out of the returned
 * HTML. The others build a small export in a temporary folder, let `finishWebExport` rewrite its
 * `index.html` in place, and then read that file again, so the call must come before the reading.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";

import { contentSecurityPolicy, finishWebExport, finishWebPage } from "./webPage";

const root = path.join(__dirname, "..");
const template = readFileSync(path.join(root, "public/index.html"), "utf8");

/** The directives of the policy in a finished page, by name. */
function policyOf(html: string): Record<string, string[]> {
  // The capture stops at the first double quote, which works because the policy quotes its
  // keywords and hashes with single quotes.
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
  if (!content) throw new Error("no policy in the page");
  return Object.fromEntries(
    content.split("; ").map((directive) => {
      const [name, ...sources] = directive.split(" ");
      return [name, sources];
    }),
  );
}

describe("the exported page", () => {
  it.each([
    ["the demo service", "http://127.0.0.1:4010", "http://127.0.0.1:4010"],
    ["the agency's service", "https://api.arvenza.it", "https://api.arvenza.it"],
    [
      "a service address with a path",
      "https://example.it:8443/agenzia/",
      "https://example.it:8443",
    ],
  ])("lets the page talk to %s and show its pictures", (_case, apiUrl, origin) => {
    const policy = policyOf(finishWebPage(template, apiUrl, []));
    expect(policy["connect-src"]).toEqual(["'self'", origin]);
    expect(policy["img-src"]).toEqual(["'self'", origin, "https:", "blob:"]);
  });

  it("runs scripts of its own origin only, an inline one by its hash, and never eval", () => {
    const inline = template.replace("</body>", "<script>window.ready=1</script></body>");
    const policy = policyOf(finishWebPage(inline, "https://api.arvenza.it", []));
    // The hash covers the exact text between the tags, so changing even a space in the inline
    // script needs a new value here. The exact list also fails if the template gains an inline
    // script of its own.
    expect(policy["script-src"]).toEqual([
      "'self'",
      // echo -n 'window.ready=1' | openssl dgst -sha256 -binary | base64
      "'sha256-6VGjo7noljM3ZagkaHsz61zjvsCUbzG4BPWuiV3xZ7I='",
    ]);
    expect(policy["font-src"]).toEqual(["'self'"]);
    expect(policy["default-src"]).toEqual(["'self'"]);
    expect(contentSecurityPolicy("https://api.arvenza.it")).not.toMatch(/unsafe-eval|frame/);
  });

  it("puts the policy before every link and script, and the fonts' preloads at their mark", () => {
    const html = finishWebPage(template, "https://api.arvenza.it", ["/assets/a.woff2"]);
    const policy = html.indexOf("Content-Security-Policy");
    expect(policy).toBeGreaterThan(html.indexOf('<meta charset="utf-8" />'));
    // A policy in a meta tag governs only what comes after it in the document.
    expect(policy).toBeLessThan(html.search(/<link|<style|<script/));
    expect(html).toContain(
      '<link rel="preload" href="/assets/a.woff2" as="font" type="font/woff2" crossorigin />',
    );
    expect(html).not.toContain("written by the export");
  });

  /** An export in a new folder: the five text fonts and `scripts` (name to text), in the page. */
  function exportWith(scripts: Record<string, string>): { dir: string; families: string[] } {
    const dir = mkdtempSync(path.join(os.tmpdir(), "web-export-"));
    const fonts = path.join(dir, "assets/src/assets/fonts/web");
    mkdirSync(fonts, { recursive: true });
    const catalog = JSON.parse(
      readFileSync(path.join(root, "src/assets/fonts/catalog.json"), "utf8"),
    ) as { text: Record<string, string> };
    const families = Object.keys(catalog.text);
    // Files are created in the reverse of the catalog's order, so a result in creation order would
    // fail the order test.
    for (const family of [...families].reverse()) {
      // `exportedFonts` matches names only, with 32 hex digits between family and extension, so
      // empty files are enough.
      writeFileSync(path.join(fonts, `${family}.${"0".repeat(32)}.woff2`), "");
    }
    const js = path.join(dir, "_expo/static/js/web");
    mkdirSync(js, { recursive: true });
    for (const [name, text] of Object.entries(scripts)) writeFileSync(path.join(js, name), text);
    // `finishWebExport` reads the file behind each script tag, so every caller must supply both
    // names, even with empty text.
    const tags = ["runtime-1.js", "index-2.js"]
      .map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`)
      .join("");
    writeFileSync(path.join(dir, "index.html"), template.replace("</body>", `${tags}</body>`));
    return { dir, families };
  }

  function preloadsOf(dir: string): string[] {
    const html = readFileSync(path.join(dir, "index.html"), "utf8");
    return [...html.matchAll(/rel="preload" href="([^"]+)"/g)].map((m) => m[1]);
  }

  it("preloads the export's own text fonts, in the catalog's order", () => {
    // Empty scripts name no further files, so the page's preloads are the fonts alone.
    const { dir, families } = exportWith({ "runtime-1.js": "", "index-2.js": "" });

    finishWebExport(dir, "http://127.0.0.1:4010", root);
    expect(preloadsOf(dir)).toEqual(
      families.map((family) => `/assets/src/assets/fonts/web/${family}.${"0".repeat(32)}.woff2`),
    );
  });

  it("preloads the root's file that the entry asks for at once, and not the screens' files", () => {
    // `App-3.js` is named by a script the page loads, so it is preloaded. It has no tag itself and
    // is not searched, so `NewsScreen-4.js`, named only there, stays out.
    const { dir } = exportWith({
      "runtime-1.js": "",
      "index-2.js": 'paths:{"7":"/_expo/static/js/web/App-3.js"}',
      "App-3.js": 'paths:{"9":"/_expo/static/js/web/NewsScreen-4.js"}',
      "NewsScreen-4.js": "",
    });

    finishWebExport(dir, "http://127.0.0.1:4010", root);
    const scripts = preloadsOf(dir).filter((href) => href.endsWith(".js"));
    expect(scripts).toEqual(["/_expo/static/js/web/App-3.js"]);
    expect(readFileSync(path.join(dir, "index.html"), "utf8")).toContain(
      '<link rel="preload" href="/_expo/static/js/web/App-3.js" as="script" />',
    );
  });
});
