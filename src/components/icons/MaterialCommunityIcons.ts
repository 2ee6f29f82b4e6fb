import { glyphSet } from "./glyphSet";
import iconSets from "./glyphs.json";

// Only the glyphs the app draws: the package's own module carries the whole font's glyph map,
// over 6,000 names, into every bundle, and its font file weighs 1.3 MB.

/** The Material Design Icons font cut to these glyphs, under the family name the package registers it with. */
export default glyphSet(
  iconSets.MaterialCommunityIcons.glyphs,
  "material-community",
  require("../../assets/fonts/icons/MaterialCommunityIcons.ttf"),
);
