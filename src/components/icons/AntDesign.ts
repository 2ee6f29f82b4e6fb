import { glyphSet } from "./glyphSet";
import iconSets from "./glyphs.json";

/** The Ant Design glyphs the app draws, in a cut of the package's font (npm run assets). */
export default glyphSet(
  iconSets.AntDesign.glyphs,
  "anticon",
  require("../../assets/fonts/icons/AntDesign.ttf"),
);
