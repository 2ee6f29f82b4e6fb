/*
 * Puts a visible label inside `Checkmark`, which holds the ticked flag and handles the taps.
 */
import { StyleSheet, Text } from "react-native";

import { colors } from "../theme/colors";
import { fonts, fontSizes } from "../theme/fonts";
import { Checkmark } from "./Checkmark";

type Props = {
  name: string;
  value: boolean;
  onSelect: (checked: boolean) => void;
};

/** A check mark with its label, the whole row one touch target. */
export function PropertyCheck({ name, value, onSelect }: Props) {
  // `name` is passed twice, as text and as the spoken name; without the latter a screen reader
  // would say the default "Seleziona".
  return (
    <Checkmark isChecked={value} onSelect={onSelect} accessibilityLabel={name}>
      <Text style={styles.label}>{name}</Text>
    </Checkmark>
  );
}

const styles = StyleSheet.create({
  label: {
    flexShrink: 1,
    fontFamily: fonts.rubikRegular,
    fontSize: fontSizes.label,
    color: colors.grey,
  },
});
