/*
 * Draws one header text and spreads the props from `useTitleFocus` over it, as `Title` does.
 */
import { StyleSheet, Text } from "react-native";

import { useTitleFocus } from "../app/useTitleFocus";
import { colors } from "../theme/colors";
import { fonts, fontSizes } from "../theme/fonts";

type Props = { title: string };

/** A screen title alone, centred, in the type of `Title`. */
export function TitleLite({ title }: Props) {
  return (
    <Text accessibilityRole="header" style={styles.title} {...useTitleFocus()}>
      {title}
    </Text>
  );
}

/**
 * Stretching gives the text its container's full width, so that `textAlign` has room to centre
 * short titles.
 */
const styles = StyleSheet.create({
  title: {
    alignSelf: "stretch",
    textAlign: "center",
    fontFamily: fonts.rubikMedium,
    fontSize: fontSizes.large,
    fontWeight: "bold",
    color: colors.title,
  },
});
