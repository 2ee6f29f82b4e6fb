import { StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useTitleFocus } from "../app/useTitleFocus";
import { BundledPicture } from "./BundledPicture";
import { colors } from "../theme/colors";
import { fonts, fontSizes, maxTextScale } from "../theme/fonts";
import { spacing } from "../theme/spacing";

type Props = { title: string };

const LOGO_SIZE = 32;

/**
 * The room above the title: the status bar's inset and a small gap. The list screens draw no
 * header of their own above it (the job list's button stands in the title's row).
 */
function useHeaderRoom(): number {
  return useSafeAreaInsets().top + spacing.m;
}

/** The logo and the title at the top left of a list screen, below the transparent header. */
export function Title({ title }: Props) {
  return (
    <View style={[styles.row, { paddingTop: useHeaderRoom() }]}>
      <BundledPicture
        source={require("../assets/navigationLogo.png")}
        width={LOGO_SIZE}
        height={LOGO_SIZE}
      />
      <Text
        accessibilityRole="header"
        style={styles.title}
        maxFontSizeMultiplier={maxTextScale.card}
        {...useTitleFocus()}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: spacing.l,
    paddingBottom: spacing.s,
    columnGap: spacing.s,
  },
  title: {
    flexShrink: 1,
    fontFamily: fonts.rubikMedium,
    fontSize: fontSizes.large,
    fontWeight: "bold",
    color: colors.title,
  },
});
