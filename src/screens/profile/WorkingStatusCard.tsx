/*
 * Asks whether the worker is currently working and saves the answer as 1 or 0. The selection lives
 * in `useConfirmedChoice`, which shows a tap at once, sends it through `save` and goes back to the
 * last accepted value on a refusal. A new `record` object replaces the selection with the one it
 * carries.
 */
import { StyleSheet, Text, View } from "react-native";

import { Card } from "../../components/Card";
import { ChoiceRow } from "../../components/ChoiceRow";
import { colors } from "../../theme/colors";
import { fonts, fontSizes } from "../../theme/fonts";
import { layout } from "../../theme/layout";
import { radius, spacing } from "../../theme/spacing";
import { CardTitle } from "./CardTitle";
import { useConfirmedChoice } from "./useConfirmedChoice";

type Props = {
  /** The record the status comes from; a new record redraws the card from it. */
  record: object;
  /** The record's `isWorking`. */
  isWorking: boolean;
  /** Sends a change of selection, 1 for "Sì" and 0 for "No"; resolves whether it was saved. */
  save: (working: 0 | 1) => Promise<boolean>;
};

/**
 * `as const` keeps `working` typed as 0 or 1 instead of number, which `choose` requires. The order
 * matters too: index 0 gets the left corners.
 */
const segments = [
  { label: "Sì", working: 1 },
  { label: "No", working: 0 },
] as const;

/** "In questo periodo stai lavorando?" with a two-segment "Sì" / "No" choice. */
export function WorkingStatusCard({ record, isWorking, save }: Props) {
  // The boolean becomes 1 or 0 here so that the shown value, the segments and `save` share one
  // type.
  const {
    shown: working,
    choose: chooseAndSave,
    saving,
  } = useConfirmedChoice<0 | 1>(record, isWorking ? 1 : 0, save);

  function choose(next: 0 | 1) {
    // Compared with the shown value, not the confirmed one: while "No" is being saved, another tap
    // on "No" sends nothing, but "Sì" sends a second change.
    if (next !== working) chooseAndSave(next);
  }

  return (
    <Card>
      <CardTitle title="In questo periodo stai lavorando?" saving={saving} />
      <View style={styles.control} accessibilityRole="radiogroup">
        {segments.map((segment, index) => {
          const selected = segment.working === working;
          return (
            <ChoiceRow
              key={segment.label}
              role="radio"
              checked={selected}
              accessibilityLabel={segment.label}
              onPress={() => choose(segment.working)}
              style={[
                styles.segment,
                index === 0 ? styles.first : styles.last,
                selected && styles.selected,
              ]}
            >
              <Text style={[styles.label, selected && styles.selectedLabel]}>{segment.label}</Text>
            </ChoiceRow>
          );
        })}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  control: { flexDirection: "row" },
  segment: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    minHeight: layout.targetSize,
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
