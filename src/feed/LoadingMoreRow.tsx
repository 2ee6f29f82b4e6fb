import { ActivityIndicator, StyleSheet, View } from "react-native";

import { colors } from "../theme/colors";
import { spacing } from "../theme/spacing";

/** The last row of a list while its next page is on its way, below the rows already shown. */
export function LoadingMoreRow() {
  return (
    <View style={styles.row}>
      <ActivityIndicator
        color={colors.accent}
        accessibilityLabel="Caricamento di altri risultati"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: "center", paddingVertical: spacing.l },
});
