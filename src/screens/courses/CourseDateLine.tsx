/*
 * Draws one dated line by passing a boxed icon and a formatted text to TextIcon.
 */
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { displayDate } from "../../api/dates";
import { TextIcon } from "../../components/TextIcon";
import { colors } from "../../theme/colors";
import { fonts, fontSizes } from "../../theme/fonts";

/**
 * value may be missing; it then goes to displayDate as undefined, and the label is still drawn.
 */
type Props = { icon: ReactNode; label: string; value?: string };

/** A line of the course's dates block: glyph, label, one blank and the date. */
export function CourseDateLine({ icon, label, value }: Props) {
  return (
    <TextIcon
      icon={<View style={styles.glyph}>{icon}</View>}
      text={
        <Text style={styles.text}>
          {label} {displayDate(value, "DD MMMM YYYY", "DD MMMM YYYY")}
        </Text>
      }
    />
  );
}

/**
 * The fixed glyph width lines the labels up although the icons differ in size, 18 and 20 on the
 * course page. flexShrink lets a long text give way instead of pushing past the row.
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
