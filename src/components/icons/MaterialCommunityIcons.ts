import createIconSet from "@expo/vector-icons/createIconSet";

// Only the glyphs the app draws: the package's own module carries the whole font's glyph map,
// over 6,000 names, into every bundle.
const glyphs = {
  briefcase: 983254,
  calendar: 983277,
  certificate: 983332,
  "checkbox-blank-circle-outline": 983344,
  "checkbox-marked-circle": 983347,
  "comment-question": 985111,
  "human-male-female": 983784,
  phone: 984050,
  pin: 984067,
  star: 984270,
  "star-outline": 984274,
  "timer-sand": 984351,
  "window-close": 984493,
};

/** The Material Design Icons font, under the family name the package registers it with. */
export default createIconSet(
  glyphs,
  "material-community",
  require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf"),
);
