import { getDefaultHeaderHeight } from "@react-navigation/elements";
import { StyleSheet, Text, View } from "react-native";
import { useSafeAreaFrame, useSafeAreaInsets } from "react-native-safe-area-context";

import { BundledPicture } from "./BundledPicture";
import { colors } from "../theme/colors";
import { fonts, fontSizes } from "../theme/fonts";
import { spacing } from "../theme/spacing";

type Props = { title: string };

/** The logo and the title at the top left of a list screen, below the transparent header. */
export function Title({ title }: Props) {
  // The list stacks draw a transparent header over the title, or none (the job list, whose own
  // button sits there); either way the title starts below the navigator's header height, which
  // counts the status bar.
  const headerHeight = getDefaultHeaderHeight(useSafeAreaFrame(), false, useSafeAreaInsets().top);
  return (
    <View style={[styles.row, { paddingTop: headerHeight }]}>
      <BundledPicture source={require("../assets/navigationLogo.png")} width={32} height={32} />
      <Text accessibilityRole="header" style={styles.title}>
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
    fontFamily: fonts.rubikMedium,
    fontSize: fontSizes.large,
    fontWeight: "bold",
    color: colors.title,
  },
});
