import { glyphSet } from "./glyphSet";
import iconSets from "./glyphs.json";

/** The Feather glyphs the app draws, in a cut of the package's font (npm run assets). */
export default glyphSet(
  iconSets.Feather.glyphs,
  "feather",
  require("../../assets/fonts/icons/Feather.ttf"),
);
