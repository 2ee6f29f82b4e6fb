import * as Font from "expo-font";

import { fonts } from "../theme/fonts";

/** The five text fonts by family name: phones load the packages' whole TTF files. */
export const fontFiles = {
  [fonts.rubikMedium]: require("@expo-google-fonts/rubik/500Medium/Rubik_500Medium.ttf"),
  [fonts.rubikRegular]: require("@expo-google-fonts/rubik/400Regular/Rubik_400Regular.ttf"),
  [fonts.robotoRegular]: require("@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf"),
  [fonts.robotoBold]: require("@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf"),
  [fonts.robotoItalic]: require("@expo-google-fonts/roboto/400Regular_Italic/Roboto_400Regular_Italic.ttf"),
};

/** Loads the five text fonts; resolves when all five are in. */
export function loadTextFonts(): Promise<void> {
  return Font.loadAsync(fontFiles);
}
