import { Platform } from "react-native";

import { glyphSet } from "./glyphSet";
import iconSets from "./glyphs.json";

/** The Font Awesome 5 glyphs the app draws, in the regular style, the package's default, cut to these glyphs. */
export default glyphSet(
  iconSets.FontAwesome5.glyphs,
  "FontAwesome5Free-Regular",
  require("../../assets/fonts/icons/FontAwesome5.ttf"),
  Platform.select({ ios: { fontWeight: "400" }, default: {} }),
);
