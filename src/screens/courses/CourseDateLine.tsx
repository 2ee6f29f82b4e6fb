/*
 * Shows one date of a course and has it read out as a single element, whose spoken words come from
 * dateSaid and not from the visible label.
 */
import { StyleSheet, Text, View } from "react-native";

import { displayDate } from "../../api/dates";
import { DateIcon, dateSaid, type DateKind } from "../../components/DateIcon";
import { TextIcon } from "../../components/TextIcon";
import { colors } from "../../theme/colors";
import { fonts, fontSizes } from "../../theme/fonts";

type Props = { kind: DateKind; label: string; value?: string };

/** A line of the course's dates block: glyph, label, one blank and the date. */
export function CourseDateLine({ kind, label, value }: Props) {
  // The same format on both sides still evens out the spelling: "1 GIUGNO 2027" is shown as "01
  // giugno 2027".
  const shown = displayDate(value, "DD MMMM YYYY", "DD MMMM YYYY");
  return (
    <View accessible role="group" accessibilityLabel={dateSaid(kind, shown)}>
      <TextIcon
        icon={
          <View style={styles.glyph}>
            <DateIcon kind={kind} color={colors.accent} size={18} />
          </View>
        }
        text={
          <Text style={styles.text}>
            {label} {shown}
          </Text>
        }
      />
    </View>
  );
}

/**
 * The glyph is 18 wide in a box of 22, so the labels of stacked lines start at the same place.
 */
const styles = StyleSheet.create({
  glyph: { width: 22, alignItems: "center" },
  text: {
    flexShrink: 1,
    color: colors.title,
    fontFamily: fonts.rubikRegular,
    fontSize: fontSizes.body,
  },
});
