import { useIsFocused } from "@react-navigation/native";
import type { ReactNode } from "react";
import { StyleSheet, View, type ViewProps } from "react-native";

/**
 * A tab's screens in the browser. The tab bar keeps the tabs not on show drawn beneath the one in
 * front, where Tab would still reach their controls; inert keeps the keyboard and screen readers
 * out of them, and leaves their scroll positions as they were.
 */
export function TabScene({ children }: { children: ReactNode }) {
  // react-native-web hands `inert` on to the element; React Native's types do not know it.
  const hidden = { inert: !useIsFocused() } as ViewProps;
  return (
    <View style={styles.scene} {...hidden}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
