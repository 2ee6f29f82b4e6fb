/*
 * Checks that the cut-down font files under src/assets/fonts still draw like the package fonts
 * they are compared with. Two JSON catalogs, read once at load, give the source font and the
 * characters for each file, and their entries also generate the test cases, so a new entry is
 * tested without new code. Each case opens both fonts with fontkit and compares widths and
 * outlines; the text fonts are also compared on a laid-out sample. The last test scans the app's
 * sources for characters outside the declared web ranges.
 */
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";

import * as fontkit from "fontkit";

type IconSets = Record<string, { font: string; glyphs: Record<string, number> }>;
type Catalog = { webCharacters: [number, number][]; text: Record<string, string> };
type Font = fontkit.Font;

const root = path.join(__dirname, "..");
const iconSets = JSON.parse(
  readFileSync(path.join(root, "src/components/icons/glyphs.json"), "utf8"),
) as IconSets;
const catalog = JSON.parse(
  readFileSync(path.join(root, "src/assets/fonts/catalog.json"), "utf8"),
) as Catalog;

function open(file: string): Font {
  return fontkit.create(readFileSync(file)) as Font;
}

const packageFont = (name: string) => open(require.resolve(name));

/**
 * Both ends of a range count, hence the + 1: [65, 67] gives 65, 66 and 67.
 */
const webCharacters = catalog.webCharacters.flatMap(([first, last]) =>
  Array.from({ length: last - first + 1 }, (_, index) => first + index),
);

/** The glyphs of `codes` in `cut` that are missing or drawn otherwise than in `whole`. */
function differences(whole: Font, cut: Font, codes: number[]) {
  // A font returns its fallback glyph for a code it lacks, so presence in the cut font is tested
  // on its own besides width and outline.
  return codes.filter((code) => {
    const before = whole.glyphForCodePoint(code);
    const after = cut.glyphForCodePoint(code);
    return (
      !cut.hasGlyphForCodePoint(code) ||
      before.advanceWidth !== after.advanceWidth ||
      before.path.toSVG() !== after.path.toSVG()
    );
  });
}

/** Glyph outlines and positions of `text` as laid out with the browser's default features. */
function drawn(font: Font, text: string) {
  const run = font.layout(text);
  return run.glyphs.map((glyph, index) => {
    const { xAdvance, xOffset, yOffset } = run.positions[index];
    return [glyph.path.toSVG(), xAdvance, xOffset, yOffset];
  });
}

// Kerning pairs and ligature candidates among Italian words.
const SAMPLE = "Affittasi «l’ufficio» a Forlì: AVVISO Tw Yo fi ffl — 1.250,00 € … Perché? Sì, già.";

/** Every character of the app's own texts: the sources without their comments. */
function appCharacters(): Set<number> {
  const found = new Set<number>();
  const files = readdirSync(path.join(root, "src"), { recursive: true, encoding: "utf8" }).filter(
    (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name),
  );
  for (const file of files) {
    const text = readFileSync(path.join(root, "src", file), "utf8")
      .replace(/\/\*[\s\S]*?\*\//g, "")
      .replace(/(^|[^:])\/\/.*$/gm, "$1");
    for (const char of text) {
      const code = char.codePointAt(0) ?? 0;
      // Codes below 32 are line breaks and tabs, which no font has to draw.
      if (code >= 32) found.add(code);
    }
  }
  return found;
}

describe("the icon fonts cut down by npm run assets", () => {
  it.each(Object.entries(iconSets))(
    "%s holds exactly the glyphs its set names, drawn as in the package's font",
    (name, set) => {
      const cut = open(path.join(root, `src/assets/fonts/icons/${name}.ttf`));
      const codes = Object.values(set.glyphs);
      // 0xFFFF is the end mark of a format 4 character map, not a glyph.
      const mapped = cut.characterSet.filter((code: number) => code !== 0xffff);
      // The default sort orders numbers as text, which is enough here because both sides are
      // sorted the same way.
      expect([...mapped].sort()).toEqual([...codes].sort());
      expect(differences(packageFont(set.font), cut, codes)).toEqual([]);
    },
  );
});

describe("the web's text fonts", () => {
  it.each(Object.entries(catalog.text))(
    "%s draws Italian texts as the phones' TTF does: its characters, kerning and ligatures",
    (family, source) => {
      const whole = packageFont(source);
      const cut = open(path.join(root, `src/assets/fonts/web/${family}.woff2`));
      expect(cut.familyName).toBe(whole.familyName);
      // Characters the package font itself lacks are left out, since there is no drawing to
      // compare them with.
      const inBoth = webCharacters.filter((code) => whole.hasGlyphForCodePoint(code));
      expect(differences(whole, cut, inBoth)).toEqual([]);
      expect(drawn(cut, SAMPLE)).toEqual(drawn(whole, SAMPLE));
    },
  );

  it("cover every character the app's own texts use", () => {
    const covered = new Set(webCharacters);
    const missing = [...appCharacters()].filter((code) => !covered.has(code));
    expect(missing.map((code) => String.fromCodePoint(code))).toEqual([]);
  });
});
