import type { ReactNode } from "react";
import { Pressable, type StyleProp, type ViewStyle } from "react-native";

export type ChoiceRowProps = {
  role: "checkbox" | "radio";
  checked: boolean;
  /** What a screen reader says for the whole row. */
  accessibilityLabel: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** The mark and its label: the whole row answers a tap. */
  children: ReactNode;
};

/** A check mark's or a segment's whole row, its label included, as one touch target. */
export function ChoiceRow({
  role,
  checked,
  accessibilityLabel,
  onPress,
  style,
  children,
}: ChoiceRowProps) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}
