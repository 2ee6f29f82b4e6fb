/*
 * Holds the app's own icon sets against the icon package. A table pairs each app set with the
 * package's glyph map and font family, and one test body runs over its rows. Font Awesome 5 takes
 * its map from a JSON file of the package and its family as a plain string, and gets a further
 * check of its style.
 */
import FullAntDesign from "@expo/vector-icons/AntDesign";
import FullFeather from "@expo/vector-icons/Feather";
import FullMaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import FullMaterialIcons from "@expo/vector-icons/MaterialIcons";

import AntDesign from "./AntDesign";
import Feather from "./Feather";
import FontAwesome5 from "./FontAwesome5";
import MaterialCommunityIcons from "./MaterialCommunityIcons";
import MaterialIcons from "./MaterialIcons";

type IconSet = { glyphMap: Record<string, number | string>; getFontFamily: () => string };
// Font Awesome 5's own module is a set of several styles; without a style prop it draws the regular one.
const fa5GlyphMap = require("@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json");

const sets: [string, IconSet, Record<string, number | string>, string][] = [
  [
    "MaterialCommunityIcons",
    MaterialCommunityIcons,
    FullMaterialCommunityIcons.glyphMap,
    FullMaterialCommunityIcons.getFontFamily(),
  ],
  ["MaterialIcons", MaterialIcons, FullMaterialIcons.glyphMap, FullMaterialIcons.getFontFamily()],
  ["AntDesign", AntDesign, FullAntDesign.glyphMap, FullAntDesign.getFontFamily()],
  ["Feather", Feather, FullFeather.glyphMap, FullFeather.getFontFamily()],
  ["FontAwesome5", FontAwesome5, fa5GlyphMap, "FontAwesome5Free-Regular"],
];

describe("the app's icon sets", () => {
  it.each(sets)("%s draws each glyph with the package's code and font", (_, set, full, family) => {
    expect(set.getFontFamily()).toBe(family);
    // The walk goes over the app's glyphs, so the app's map may hold fewer than the package's. The
    // name sits in both pairs to tell which glyph differs.
    for (const [name, code] of Object.entries(set.glyphMap))
      expect([name, full[name]]).toEqual([name, code]);
  });

  it("keeps Font Awesome 5's regular style for the glyphs drawn", () => {
    // One map serves several styles, so a matching code doesn't prove that the regular style has
    // the glyph; this list by style does.
    const meta = require("@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json");
    for (const name of Object.keys(FontAwesome5.glyphMap)) expect(meta.regular).toContain(name);
  });
});
