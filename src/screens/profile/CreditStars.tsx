/*
 * Draws one `filledStars` result twice, as icons and as the spoken label, so the two cannot
 * disagree.
 */
import { StyleSheet, View } from "react-native";

import { colors } from "../../theme/colors";
import { spacing } from "../../theme/spacing";
import MaterialCommunityIcons from "../../components/icons/MaterialCommunityIcons";
import { filledStars } from "./personalInfoRows";

type Props = { credits: unknown };

/**
 * Counted from 1 so that `place <= filled` fills exactly that many: with 3, places 1 to 3 are
 * solid, 4 and 5 outlined.
 */
const places = [1, 2, 3, 4, 5];

/** A read-only row of five stars, as many filled as the worker's credits. */
export function CreditStars({ credits }: Props) {
  const filled = filledStars(credits);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Crediti: ${filled} su 5`}
    >
      {places.map((place) => (
        <MaterialCommunityIcons
          key={place}
          name={place <= filled ? "star" : "star-outline"}
          size={22}
          color={colors.accent}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: spacing.xxs, marginTop: spacing.xxs },
});
