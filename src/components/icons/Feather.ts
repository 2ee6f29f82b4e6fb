import createIconSet from "@expo/vector-icons/createIconSet";

const glyphs = {
  clock: 61753,
  eye: 61795,
  "eye-off": 61796,
};

/** The Feather glyphs the app draws, in the package's font. */
export default createIconSet(
  glyphs,
  "feather",
  require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf"),
);
