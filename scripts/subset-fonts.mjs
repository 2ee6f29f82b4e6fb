// Cuts the app's fonts down to what it draws, for `npm run assets`:
// - each icon font to the glyphs its icon set names (src/components/icons/glyphs.json), as TTF
//   for every platform, under the same family names;
// - on the web, the five text fonts (src/assets/fonts/catalog.json) to the characters Italian
//   texts need and the layout features a browser applies by itself (kerning, ligatures, marks;
//   the app turns on no others), as WOFF2; phones keep the packages' whole TTF files.
// It then writes the web page's preload links for the text fonts, at the addresses the web
// export gives them (Metro names an asset by its path and the MD5 of its bytes).
import { createHash } from "node:crypto";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";

import subsetFont from "subset-font";

const PRELOAD_START =
  "<!-- Text fonts, fetched while the bundle runs: written by npm run assets -->";
const PRELOAD_END = "<!-- End of the text fonts -->";

function characters(ranges) {
  let text = "";
  for (const [first, last] of ranges) {
    for (let code = first; code <= last; code++) text += String.fromCodePoint(code);
  }
  return text;
}

/** The address `expo export --platform web` serves the asset at `file` (relative to root) from. */
export function webAssetAddress(file, bytes) {
  const hash = createHash("md5").update(bytes).digest("hex");
  const { dir, name, ext } = path.posix.parse(file);
  return `/assets/${dir}/${name}.${hash}${ext}`;
}

function preloadBlock(addresses, indent) {
  // As the formatter lays the links out.
  const links = addresses.map((href) =>
    [
      "<link",
      ...[`rel="preload"`, `href="${href}"`, `as="font"`, `type="font/woff2"`, "crossorigin"].map(
        (attribute) => `  ${attribute}`,
      ),
      "/>",
    ].join(`\n${indent}`),
  );
  return [PRELOAD_START, ...links, PRELOAD_END].join(`\n${indent}`);
}

/** Writes the subsets and the page's preload links; resolves [{ file, bytes }]. */
export async function subsetFonts(root) {
  const require = createRequire(path.join(root, "package.json"));
  const written = [];
  const write = (file, data) => {
    const full = path.join(root, file);
    mkdirSync(path.dirname(full), { recursive: true });
    writeFileSync(full, data);
    written.push({ file, bytes: data.length });
  };

  const iconSets = JSON.parse(readFileSync(path.join(root, "src/components/icons/glyphs.json")));
  for (const [name, set] of Object.entries(iconSets)) {
    const glyphs = String.fromCodePoint(...Object.values(set.glyphs));
    const source = readFileSync(require.resolve(set.font));
    write(
      `src/assets/fonts/icons/${name}.ttf`,
      await subsetFont(source, glyphs, { targetFormat: "sfnt" }),
    );
  }

  const catalog = JSON.parse(readFileSync(path.join(root, "src/assets/fonts/catalog.json")));
  const text = characters(catalog.webCharacters);
  const addresses = [];
  for (const [family, font] of Object.entries(catalog.text)) {
    const file = `src/assets/fonts/web/${family}.woff2`;
    const data = await subsetFont(readFileSync(require.resolve(font)), text, {
      targetFormat: "woff2",
      keepFeatures: catalog.webFeatures,
    });
    write(file, data);
    addresses.push(webAssetAddress(file, data));
  }

  const page = path.join(root, "public/index.html");
  const html = readFileSync(page, "utf8");
  const start = html.indexOf(PRELOAD_START);
  const end = html.indexOf(PRELOAD_END);
  if (start < 0 || end < start) throw new Error(`public/index.html has no block of text fonts`);
  const indent = html.slice(html.lastIndexOf("\n", start) + 1, start);
  writeFileSync(
    page,
    html.slice(0, start) + preloadBlock(addresses, indent) + html.slice(end + PRELOAD_END.length),
  );
  return written;
}
