import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { layout } from "../theme/layout";

type Props = { children: ReactNode; style?: StyleProp<ViewStyle> };

/**
 * A screen's content, centred and at most the column width wide; in a phone's window it is the
 * whole width. The screen's background shows on either side.
 */
export function Column({ children, style }: Props) {
  return <View style={[styles.column, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  column: { width: "100%", maxWidth: layout.columnWidth, alignSelf: "center" },
});
