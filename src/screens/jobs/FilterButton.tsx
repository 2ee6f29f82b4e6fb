/*
 * Draws a square filter button and, while filters are in force, their number over its top right
 * corner. The component keeps no state: badge and spoken label both follow the `active` prop, and
 * the press is left to the caller.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { filterButtonLabel } from "../../api/jobFilters";
import AntDesign from "../../components/icons/AntDesign";
import { colors } from "../../theme/colors";
import { fonts, fontSizes, maxTextScale } from "../../theme/fonts";
import { radius, spacing } from "../../theme/spacing";

type Props = {
  /** The filters in force; with any, a badge shows their number. */
  active: number;
  onPress: () => void;
};

/**
 * Least width and height of the badge. Its two 1.5 borders leave 15 inside, enough for the count's
 * line height of 14; half of it, 9, rounds the ends, and a wider number stretches the badge
 * sideways.
 */
const BADGE = 18;

/** The job list's filter button, with a badge counting the filters in force. */
export function FilterButton({ active, onPress }: Props) {
  // The badge tests `active > 0` because a bare `active &&` would leave the number 0 outside a
  // Text, which React Native rejects.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={filterButtonLabel(active)}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AntDesign name="filter" size={18} color={colors.white} />
      {active > 0 && (
        <View style={styles.badge}>
          <Text style={styles.count} maxFontSizeMultiplier={maxTextScale.badge}>
            {active}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    borderRadius: radius.s,
    backgroundColor: colors.accent,
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: 0.85 },
  badge: {
    position: "absolute",
    top: -spacing.xs,
    right: -spacing.xs,
    minWidth: BADGE,
    height: BADGE,
    paddingHorizontal: spacing.xs,
    borderRadius: BADGE / 2,
    borderWidth: 1.5,
    borderColor: colors.accent,
    backgroundColor: colors.white,
    alignItems: "center",
    justifyContent: "center",
  },
  count: {
    fontFamily: fonts.rubikMedium,
    fontSize: fontSizes.small,
    lineHeight: 14,
    color: colors.accent,
  },
});
