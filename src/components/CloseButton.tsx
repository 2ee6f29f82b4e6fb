/*
 * Draws a round icon button that passes its press straight to the caller and holds no state. The
 * icon has no text, so the accessibility label is what names the button.
 */
import { Pressable, StyleSheet } from "react-native";

import { colors } from "../theme/colors";
import { headerEdgeInset } from "./headerEdgeInset";
import MaterialCommunityIcons from "./icons/MaterialCommunityIcons";

type Props = { onPress: () => void };

/** The small round white button at the right of a detail screen's header. */
export function CloseButton({ onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Chiudi"
      hitSlop={8}
      onPress={onPress}
      style={styles.button}
    >
      <MaterialCommunityIcons name="window-close" size={20} color={colors.titleDark} />
    </Pressable>
  );
}

/**
 * A radius of 17 is half of 34, which makes the square a circle. The `hitSlop` of 8 on each side
 * widens the touch area to 50 points.
 */
const styles = StyleSheet.create({
  button: {
    width: 34,
    height: 34,
    borderRadius: 17,
    marginRight: headerEdgeInset,
    backgroundColor: colors.white,
    alignItems: "center",
    justifyContent: "center",
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
