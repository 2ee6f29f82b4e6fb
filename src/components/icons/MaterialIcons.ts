import createIconSet from "@expo/vector-icons/createIconSet";

const glyphs = {
  "check-circle": 59500,
  "location-on": 57544,
};

/** The Material Icons glyphs the app draws, in the package's font. */
export default createIconSet(
  glyphs,
  "material",
  require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf"),
);
