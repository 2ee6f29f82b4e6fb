import { glyphSet } from "./glyphSet";
import iconSets from "./glyphs.json";

/** The Material Icons glyphs the app draws, in a cut of the package's font (npm run assets). */
export default glyphSet(
  iconSets.MaterialIcons.glyphs,
  "material",
  require("../../assets/fonts/icons/MaterialIcons.ttf"),
);
