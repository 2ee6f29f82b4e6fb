import createIconSet from "@expo/vector-icons/createIconSet";
import { Platform } from "react-native";

import iconSets from "./glyphs.json";

/** The Font Awesome 5 glyphs the app draws, in the regular style, the package's default, cut to these glyphs. */
export default createIconSet(
  iconSets.FontAwesome5.glyphs,
  "FontAwesome5Free-Regular",
  require("../../assets/fonts/icons/FontAwesome5.ttf"),
  Platform.select({ ios: { fontWeight: "400" }, default: {} }),
);
