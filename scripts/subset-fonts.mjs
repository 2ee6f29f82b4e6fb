// Cuts the app's fonts down to what it draws, for `npm run assets`:
// - each icon font to the glyphs its icon set names (src/components/icons/glyphs.json), as TTF
//   for every platform, under the same family names;
// - on the web, the five text fonts (src/assets/fonts/catalog.json) to the characters Italian
//   texts need and the layout features a browser applies by itself (kerning, ligatures, marks;
//   the app turns on no others), as WOFF2; phones keep the packages' whole TTF files.
// The web export's page preloads the text fonts (scripts/webPage.ts).
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";

import subsetFont from "subset-font";

function characters(ranges) {
  let text = "";
  for (const [first, last] of ranges) {
    for (let code = first; code <= last; code++) text += String.fromCodePoint(code);
  }
  return text;
}

/** Writes the subsets; resolves [{ file, bytes }]. */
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
  for (const [family, font] of Object.entries(catalog.text)) {
    const file = `src/assets/fonts/web/${family}.woff2`;
    const data = await subsetFont(readFileSync(require.resolve(font)), text, {
      targetFormat: "woff2",
      keepFeatures: catalog.webFeatures,
    });
    write(file, data);
  }
  return written;
}
