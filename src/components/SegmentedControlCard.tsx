/*
 * Shows a question with two joined segments and keeps the chosen one in its own state, so that a
 * tap shows at once without waiting for the caller. The choice starts from `value`, then follows
 * the taps, each change being reported through `changedValue`. When a different `value` arrives,
 * it replaces the choice without a report.
 */
import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { colors } from "../theme/colors";
import { fonts, fontSizes } from "../theme/fonts";
import { radius, spacing } from "../theme/spacing";
import { Card } from "./Card";
import { isSet } from "./isSet";

type Props = {
  /** The record's `isWorking`: working when set. */
  value: unknown;
  /** Told of every change of selection: 1 for "Sì", 0 for "No". */
  changedValue: (working: 0 | 1) => void;
};

/**
 * The order matters: the first entry gets the rounded left corners, the other the right ones and
 * no left border, so that the edge they share is one line thick. `as const` keeps `working` typed
 * as 1 or 0, as `choose` requires.
 */
const segments = [
  { label: "Sì", working: 1 },
  { label: "No", working: 0 },
] as const;

/** "In questo periodo stai lavorando?" with a two-segment "Sì" / "No" choice. */
export function SegmentedControlCard({ value, changedValue }: Props) {
  // The `value` last taken over. After a tap on "No", a render with the same `value` finds no
  // difference here and leaves the 0 standing.
  const [syncedValue, setSyncedValue] = useState(value);
  const [working, setWorking] = useState<0 | 1>(isSet(value) ? 1 : 0);

  // A record with a different `isWorking` takes the choice over again.
  if (!Object.is(syncedValue, value)) {
    // State set during render makes React render again at once, before the old choice is shown.
    // This line has to go with the next one: without it the condition would stay true and the
    // renders would never settle.
    setSyncedValue(value);
    setWorking(isSet(value) ? 1 : 0);
  }

  function choose(next: 0 | 1) {
    // A tap on the segment already selected changes nothing and is not reported.
    if (next === working) return;
    setWorking(next);
    changedValue(next);
  }

  return (
    <Card>
      <Text style={styles.title}>In questo periodo stai lavorando?</Text>
      <View style={styles.control} accessibilityRole="radiogroup">
        {segments.map((segment, index) => {
          const selected = segment.working === working;
          return (
            <Pressable
              key={segment.label}
              accessibilityRole="radio"
              accessibilityLabel={segment.label}
              aria-checked={selected}
              onPress={() => choose(segment.working)}
              style={[
                styles.segment,
                index === 0 ? styles.first : styles.last,
                selected && styles.selected,
              ]}
            >
              <Text style={[styles.label, selected && styles.selectedLabel]}>{segment.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.rubikMedium,
    fontSize: fontSizes.subtitle,
    color: colors.title,
    marginBottom: spacing.m,
  },
  control: { flexDirection: "row" },
  segment: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    minHeight: 36,
    paddingVertical: spacing.s,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.white,
  },
  first: { borderTopLeftRadius: radius.s, borderBottomLeftRadius: radius.s },
  last: { borderTopRightRadius: radius.s, borderBottomRightRadius: radius.s, borderLeftWidth: 0 },
  selected: { backgroundColor: colors.accent },
  label: { fontFamily: fonts.rubikRegular, fontSize: fontSizes.label, color: colors.accent },
  selectedLabel: { color: colors.white },
});
