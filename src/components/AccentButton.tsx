import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from "react-native";

import { colors } from "../theme/colors";
import { fonts, fontSizes } from "../theme/fonts";
import { radius, spacing } from "../theme/spacing";

type Props = {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /** Defaults to the title. */
  accessibilityLabel?: string;
  /** Shown before the title. */
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The filled accent button. */
export function AccentButton({
  title,
  onPress,
  disabled = false,
  accessibilityLabel,
  icon,
  style,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        pressed && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      {icon}
      <Text style={[styles.title, icon !== undefined && styles.afterIcon]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    minHeight: 48,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.m,
    borderRadius: radius.m,
    backgroundColor: colors.accent,
  },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.5 },
  title: {
    fontFamily: fonts.rubikMedium,
    fontSize: fontSizes.subtitle,
    fontWeight: "bold",
    color: colors.white,
  },
  afterIcon: { marginLeft: spacing.s },
});
