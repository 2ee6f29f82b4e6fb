import { StyleSheet, View } from "react-native";

import { colors } from "../theme/colors";
import { spacing } from "../theme/spacing";

/** A thin dashed line across its container. */
export function DashedSeparator() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  // A dashed border needs a radius to be drawn dashed on Android.
  line: {
    alignSelf: "stretch",
    height: 1,
    marginVertical: spacing.m,
    borderWidth: 1,
    borderRadius: 1,
    borderStyle: "dashed",
    borderColor: colors.border,
  },
});
