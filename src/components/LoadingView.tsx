import { ActivityIndicator, StyleSheet, View } from "react-native";

import { colors } from "../theme/colors";

/** A large loading indicator, centred in the space it is given. */
export function LoadingView() {
  return (
    <View style={styles.container}>
      <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Caricamento" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: "center", justifyContent: "center" },
});
