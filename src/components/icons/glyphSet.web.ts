import { createElement } from "react";

import { loadWebFontFace } from "../../platform/webFontFace";
import type { GlyphProps, GlyphSet } from "./glyphSet";

// The toolkit's own look of a text that stands alone, so that a glyph stands where its text did.
const standalone = {
  backgroundColor: "transparent",
  border: "0 solid black",
  boxSizing: "border-box",
  display: "inline",
  listStyle: "none",
  margin: 0,
  padding: 0,
  position: "relative",
  textAlign: "start",
  textDecoration: "none",
  whiteSpace: "pre-wrap",
  overflowWrap: "break-word",
  fontWeight: "normal",
  fontStyle: "normal",
  lineHeight: "normal",
  userSelect: "none",
} as const;

/**
 * The browser's side: a glyph is one text element in its font, and the font is a face added to
 * the page through the browser's font API. The icon package's component resolves its styles
 * anew on every draw and asks the font loader whether its font is in, which on a list's first
 * page cost more than the cards' texts; the browser itself holds a text back while its font
 * loads, for a moment, and draws it once the font is in.
 */
export function glyphSet<G extends string>(
  glyphs: Record<G, number>,
  family: string,
  file: number,
): GlyphSet<G> {
  let loading: Promise<void> | null = null;
  const loadFont = () => {
    loading ??= loadWebFontFace(family, file);
    return loading;
  };

  function Glyph({ name, size, color }: GlyphProps<G>) {
    // The start asks for every set's font; a glyph drawn before that asks for its own.
    // (A failed load is written to the log by the start's own ask.)
    if (!loading) loadFont().catch(() => undefined);
    const style = { ...standalone, fontFamily: family, fontSize: size, color };
    return createElement("span", { dir: "auto", style }, String.fromCodePoint(glyphs[name]));
  }

  return Object.assign(Glyph, { glyphMap: glyphs, getFontFamily: () => family, loadFont });
}
