import createIconSet from "@expo/vector-icons/createIconSet";
import type { ComponentType } from "react";
import type { TextStyle } from "react-native";

export type GlyphProps<G extends string> = { name: G; size: number; color: string };

/** An icon set: a component that draws one of its glyphs, and the set's font. */
export type GlyphSet<G extends string> = ComponentType<GlyphProps<G>> & {
  glyphMap: Record<G, number>;
  getFontFamily: () => string;
  /** Asks for the set's font; resolves once it is in. */
  loadFont: () => Promise<void>;
};

/**
 * The glyphs of `glyphs` drawn in the font `family`, whose file is `file`, with the icon
 * package's component, which waits for its font before it draws a glyph.
 */
export function glyphSet<G extends string>(
  glyphs: Record<G, number>,
  family: string,
  file: number,
  fontStyle?: TextStyle,
): GlyphSet<G> {
  // The package's icon takes these props and more; its glyph map and font are these.
  return createIconSet(glyphs, family, file, fontStyle) as GlyphSet<G>;
}
