/*
 * Puts a check mark and its label in one row. The checked state belongs to the caller: `value`
 * goes down to the mark, and the mark's `onSelect` goes back up unchanged.
 */
import { StyleSheet, Text, View } from "react-native";

import { colors } from "../theme/colors";
import { fonts, fontSizes } from "../theme/fonts";
import { spacing } from "../theme/spacing";
import { Checkmark } from "./Checkmark";

type Props = {
  name: string;
  value: boolean;
  onSelect: (checked: boolean) => void;
};

/** A check mark with its label; only the mark reacts to taps. */
export function PropertyCheck({ name, value, onSelect }: Props) {
  return (
    <View style={styles.row}>
      <Checkmark isChecked={value} onSelect={onSelect} accessibilityLabel={name} />
      <Text style={styles.label}>{name}</Text>
    </View>
  );
}

/**
 * `alignSelf` keeps the row as wide as its content instead of stretching it across the parent.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", alignSelf: "flex-start" },
  label: {
    marginLeft: spacing.s,
    fontFamily: fonts.rubikRegular,
    fontSize: fontSizes.label,
    color: colors.grey,
  },
});
