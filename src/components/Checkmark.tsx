import { useState, type ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { colors } from "../theme/colors";
import { layout } from "../theme/layout";
import { spacing } from "../theme/spacing";
import { ChoiceRow } from "./ChoiceRow";
import MaterialCommunityIcons from "./icons/MaterialCommunityIcons";

type Props = {
  isChecked?: boolean;
  /** Told of every tap, with the mark's new value. */
  onSelect: (checked: boolean) => void;
  accessibilityLabel?: string;
  /** The label beside the mark, which takes the taps as the mark does. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * A round check mark with a ticked flag of its own: a tap anywhere on its row, label included,
 * flips it at once, and it follows `isChecked` only when the caller changes that value.
 */
export function Checkmark({
  isChecked,
  onSelect,
  accessibilityLabel = "Seleziona",
  children,
  style,
}: Props) {
  const wanted = isChecked === true;
  const [ticked, setTicked] = useState(wanted);
  const [lastWanted, setLastWanted] = useState(wanted);
  if (wanted !== lastWanted) {
    setLastWanted(wanted);
    setTicked(wanted);
  }

  function toggle() {
    const next = !ticked;
    setTicked(next);
    onSelect(next);
  }

  return (
    <ChoiceRow
      role="checkbox"
      checked={ticked}
      accessibilityLabel={accessibilityLabel}
      onPress={toggle}
      style={[styles.row, style]}
    >
      <View style={styles.mark}>
        <MaterialCommunityIcons
          name={ticked ? "checkbox-marked-circle" : "checkbox-blank-circle-outline"}
          size={24}
          color={colors.accent}
        />
      </View>
      {children}
    </ChoiceRow>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: layout.targetSize,
    minWidth: layout.targetSize,
    columnGap: spacing.s,
  },
  mark: { width: 24, height: 24 },
});
