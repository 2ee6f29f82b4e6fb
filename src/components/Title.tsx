import { Image, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { colors } from "../theme/colors";
import { fonts, fontSizes } from "../theme/fonts";
import { spacing } from "../theme/spacing";

/** Height of the transparent navigation header that lies over the top of a list screen. */
const HEADER_HEIGHT = 44;

type Props = { title: string };

/** The logo and the title at the top left of a list screen, below the transparent header. */
export function Title({ title }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.row, { paddingTop: insets.top + HEADER_HEIGHT }]}>
      <Image source={require("../assets/navigationLogo.png")} style={styles.logo} />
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
  },
  logo: { width: 32, height: 32, marginRight: spacing.s },
  title: {
    fontFamily: fonts.rubikMedium,
    fontSize: fontSizes.large,
    fontWeight: "bold",
    color: colors.title,
  },
});
