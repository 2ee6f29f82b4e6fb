import { StyleSheet, Text, View } from "react-native";

import MaterialIcons from "../../components/icons/MaterialIcons";
import { colors } from "../../theme/colors";
import { fonts, fontSizes } from "../../theme/fonts";
import { spacing } from "../../theme/spacing";

/** What the last step achieved, with a check; no line at all while there is nothing to say. */
export function NoticeLine({ message }: { message: string }) {
  if (message === "") return null;
  return (
    <View style={styles.line} role="status" accessibilityLiveRegion="polite">
      <MaterialIcons name="check-circle" size={18} color={colors.sent} />
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: "row", alignItems: "center", gap: spacing.s, marginTop: spacing.m },
  text: {
    flex: 1,
    fontFamily: fonts.rubikRegular,
    fontSize: fontSizes.body,
    color: colors.title,
  },
});
