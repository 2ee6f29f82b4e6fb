import type { ReactNode } from "react";
import { Pressable, type StyleProp, type ViewStyle } from "react-native";

export type RowButtonProps = {
  /** What a screen reader says for the whole row. */
  accessibilityLabel: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  /** Added to `style` while a finger or the pointer holds the row down. */
  pressedStyle: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A list row that is one touch target. */
export function RowButton({
  accessibilityLabel,
  onPress,
  style,
  pressedStyle,
  children,
}: RowButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && pressedStyle]}
    >
      {children}
    </Pressable>
  );
}
