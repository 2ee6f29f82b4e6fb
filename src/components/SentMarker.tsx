/*
 * A fixed icon and word laid out by `TextIcon`, with no state or props; the caller decides whether
 * it appears.
 */
import { StyleSheet, Text } from "react-native";

import { colors } from "../theme/colors";
import { fonts, fontSizes, maxTextScale } from "../theme/fonts";
import { spacing } from "../theme/spacing";
import MaterialIcons from "./icons/MaterialIcons";
import { TextIcon } from "./TextIcon";

/** "Inviata" in green with its check: the worker has applied already. */
export function SentMarker() {
  // The blank text takes the place of `TextIcon`'s default gap, setting its own width between the
  // check and the word.
  return (
    <TextIcon
      icon={<MaterialIcons name="check-circle" size={16} color={colors.sent} />}
      space={<Text style={styles.gap}> </Text>}
      text={
        <Text style={styles.sent} maxFontSizeMultiplier={maxTextScale.card}>
          Inviata
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  gap: { width: spacing.xs },
  sent: { color: colors.sent, fontFamily: fonts.robotoRegular, fontSize: fontSizes.small },
});
