import createIconSet from "@expo/vector-icons/createIconSet";
import { Platform } from "react-native";

const glyphs = {
  calendar: 61747,
  "calendar-alt": 61555,
};

/** The Font Awesome 5 glyphs the app draws, in the regular style, the package's default. */
export default createIconSet(
  glyphs,
  "FontAwesome5Free-Regular",
  require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf"),
  Platform.select({ ios: { fontWeight: "400" }, default: {} }),
);
