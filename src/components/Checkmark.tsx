import { useState } from "react";
import { Pressable } from "react-native";

import { colors } from "../theme/colors";
import MaterialCommunityIcons from "./icons/MaterialCommunityIcons";

type Props = {
  isChecked?: boolean;
  /** Told of every tap, with the mark's new value. */
  onSelect: (checked: boolean) => void;
  accessibilityLabel?: string;
};

/**
 * A round check mark with a ticked flag of its own: a tap flips it at once,
 * and it follows `isChecked` only when the caller changes that value.
 */
export function Checkmark({ isChecked, onSelect, accessibilityLabel = "Seleziona" }: Props) {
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
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={ticked}
      hitSlop={6}
      onPress={toggle}
    >
      <MaterialCommunityIcons
        name={ticked ? "checkbox-marked-circle" : "checkbox-blank-circle-outline"}
        size={24}
        color={colors.accent}
      />
    </Pressable>
  );
}
