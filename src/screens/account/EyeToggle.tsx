/*
 * Draws the eye button for a password input; whether the password is shown is kept by the parent,
 * which flips it in onPress.
 */
import { Pressable, StyleSheet } from "react-native";

import Feather from "../../components/icons/Feather";
import { colors } from "../../theme/colors";
import { spacing } from "../../theme/spacing";

type Props = { shown: boolean; onPress: () => void };

/** Shows or hides the password of the input it sits on. */
export function EyeToggle({ shown, onPress }: Props) {
  // Label and icon tell what a press will do, not the present state.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown ? "Nascondi password" : "Mostra password"}
      hitSlop={spacing.s}
      onPress={onPress}
      style={styles.toggle}
    >
      <Feather name={shown ? "eye-off" : "eye"} size={20} color={colors.accent} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: { position: "absolute", right: spacing.m, padding: spacing.xs },
});
