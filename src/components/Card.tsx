/*
 * Wraps its children in a white, rounded, shadowed panel shared by the list cards and the
 * availability cards.
 */
import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { colors } from "../theme/colors";
import { radius, spacing } from "../theme/spacing";

type Props = { children: ReactNode; style?: StyleProp<ViewStyle> };

/** The raised white panel of the cards. */
export function Card({ children, style }: Props) {
  // The caller's style comes last, so it can override the panel's own padding and add margins.
  return <View style={[styles.card, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.l,
    padding: spacing.m,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
