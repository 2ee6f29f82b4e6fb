import * as Font from "expo-font";

import { fonts } from "../theme/fonts";

/**
 * The five text fonts by family name: browsers load them as WOFF2 cut to the characters
 * of Italian texts (npm run assets), which the page already asks for while the bundle runs.
 */
export const fontFiles = {
  [fonts.rubikMedium]: require("../assets/fonts/web/Rubik-Medium.woff2"),
  [fonts.rubikRegular]: require("../assets/fonts/web/Rubik-Regular.woff2"),
  [fonts.robotoRegular]: require("../assets/fonts/web/Roboto-Regular.woff2"),
  [fonts.robotoBold]: require("../assets/fonts/web/Roboto-Bold.woff2"),
  [fonts.robotoItalic]: require("../assets/fonts/web/Roboto-Italic.woff2"),
};

/** Loads the five text fonts; resolves when all five are in. */
export function loadTextFonts(): Promise<void> {
  return Font.loadAsync(fontFiles);
}
