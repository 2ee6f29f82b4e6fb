import { StyleSheet, Text } from "react-native";

import { colors } from "../../theme/colors";
import { fonts, fontSizes } from "../../theme/fonts";
import { spacing } from "../../theme/spacing";

/** The form's message in red; no line at all while there is none. */
export function ErrorLine({ message }: { message: string }) {
  if (message === "") return null;
  return (
    <Text style={styles.error} accessibilityRole="alert" accessibilityLiveRegion="polite">
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: {
    fontFamily: fonts.rubikRegular,
    fontSize: fontSizes.body,
    color: colors.error,
    marginTop: spacing.m,
  },
});
