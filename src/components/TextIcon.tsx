import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { spacing } from "../theme/spacing";

type Props = {
  icon: ReactNode;
  /** Stands between icon and text; without it a gap of 5 units stands there. */
  space?: ReactNode;
  text: ReactNode;
};

/** One row, centred across: the icon, the space, the text, which narrows when room is short. */
export function TextIcon({ icon, space, text }: Props) {
  return (
    <View style={styles.row}>
      {icon}
      {space ?? <View style={styles.gap} />}
      {text}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", flexShrink: 1 },
  gap: { width: spacing.iconGap },
});
