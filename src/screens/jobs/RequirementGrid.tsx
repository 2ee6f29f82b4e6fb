/*
 * Lays out a job offer's requirement entries as cells of an icon and a label, in the order given;
 * an empty list draws an empty grid.
 */
import { StyleSheet, Text, View } from "react-native";

import MaterialCommunityIcons from "../../components/icons/MaterialCommunityIcons";
import { colors } from "../../theme/colors";
import { fonts, fontSizes } from "../../theme/fonts";
import { spacing } from "../../theme/spacing";
import type { RequirementEntry } from "./RequirementTables";

type Props = { entries: readonly RequirementEntry[] };

/** The requirement cells in two columns, left to right and top to bottom. */
export function RequirementGrid({ entries }: Props) {
  // Entries of one group share an icon, so the index is what makes the key unique: two duties at
  // the start give "briefcase:0" and "briefcase:1". `accessible` makes a screen reader treat icon
  // and text as one element, read by its name.
  return (
    <View style={styles.grid}>
      {entries.map((entry, index) => (
        <View
          key={`${entry.icon}:${index}`}
          accessible
          accessibilityLabel={entry.name}
          style={styles.cell}
        >
          <MaterialCommunityIcons name={entry.icon} size={20} color={colors.accent} />
          <Text style={styles.label}>{entry.name}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * At half the width, a third cell wraps to a second row. `flex: 1` on the label lets long text
 * break inside its own cell.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: "row", flexWrap: "wrap" },
  cell: {
    width: "50%",
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: spacing.s,
    paddingRight: spacing.s,
  },
  label: {
    flex: 1,
    marginLeft: spacing.s,
    fontFamily: fonts.rubikRegular,
    fontSize: fontSizes.body,
    color: colors.title,
  },
});
