import type { ReactNode } from "react";
import { StyleSheet, Text } from "react-native";

import { colors } from "../theme/colors";
import { fonts, fontSizes, maxTextScale } from "../theme/fonts";
import { DateIcon, dateSaid, type DateKind } from "./DateIcon";
import { TextIcon } from "./TextIcon";

type Props = {
  /** The date as shown. */
  text: string;
  /** Which date it is, which gives the glyph and what a screen reader says first. */
  kind?: DateKind;
  /** Stands between the glyph and the text; without it the usual icon gap stands there. */
  space?: ReactNode;
};

/**
 * A date in grey with its glyph and what it is ("Pubblicato: …"), as the cards and the detail
 * pages show it. The words stand on screen, so that a card's spoken name, which says them too,
 * holds what it shows.
 */
export function DateLine({ text, kind = "published", space }: Props) {
  return (
    <TextIcon
      icon={<DateIcon kind={kind} color={colors.grey} />}
      space={space}
      text={
        <Text style={styles.date} maxFontSizeMultiplier={maxTextScale.card}>
          {dateSaid(kind, text)}
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  date: {
    flexShrink: 1,
    color: colors.grey,
    fontFamily: fonts.robotoRegular,
    fontSize: fontSizes.small,
  },
});
