import createIconSet from "@expo/vector-icons/createIconSet";

const glyphs = {
  filter: 62596,
};

/** The Ant Design glyphs the app draws, in the package's font. */
export default createIconSet(
  glyphs,
  "anticon",
  require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf"),
);
