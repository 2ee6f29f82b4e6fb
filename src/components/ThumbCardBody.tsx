import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { colors } from "../theme/colors";
import { fonts, fontSizes, maxTextScale } from "../theme/fonts";
import { radius, spacing } from "../theme/spacing";
import { BundledPicture } from "./BundledPicture";
import { SentMarker } from "./SentMarker";
import { TextIcon } from "./TextIcon";

type Props = {
  thumb: number;
  title: string | undefined;
  /** The accent line's icon and text: the offer's place, the course's date. */
  icon: ReactNode;
  text: string;
  /** The worker has applied already: "Inviata" at the right of the accent line. */
  sent: boolean;
};

/**
 * How tall a list row of a card with this body stands: the thumb (72), the footer's gap and arrow
 * (12 and 28), the card's padding (2 × 12) and the row's gaps (2 × 8), whatever the title's lines
 * (two at most). The browser tests check it against the drawn rows.
 */
export const thumbCardRowHeight = 152;

/**
 * The narrowest the texts beside the thumb may be: in a narrower card (a large zoom) they move
 * below it, so that a title breaks between words rather than inside them.
 */
const MIN_TEXT_WIDTH = 150;

/** The upper part of the job and course cards: the duty's thumb, the accent line, the title. */
export function ThumbCardBody({ thumb, title, icon, text, sent }: Props) {
  return (
    <View style={styles.upper}>
      <BundledPicture source={thumb} width={72} height={72} radius={radius.m} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2} maxFontSizeMultiplier={maxTextScale.card}>
          {title}
        </Text>
        <View style={styles.line}>
          <TextIcon
            icon={icon}
            space={<Text style={styles.touching}> </Text>}
            text={
              <Text style={styles.text} maxFontSizeMultiplier={maxTextScale.card}>
                {text}
              </Text>
            }
          />
          {sent ? <SentMarker /> : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  upper: { flexDirection: "row", flexWrap: "wrap", columnGap: spacing.m, rowGap: spacing.s },
  // Drawn bottom up: the accent line stands above the title that precedes it in the markup.
  texts: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: MIN_TEXT_WIDTH,
    flexDirection: "column-reverse",
    justifyContent: "flex-end",
  },
  // "Inviata" goes below the place or date when both do not fit side by side.
  line: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "space-between",
    alignItems: "center",
    columnGap: spacing.s,
    marginBottom: spacing.xs,
  },
  touching: { width: 0 },
  text: {
    flexShrink: 1,
    color: colors.accent,
    fontFamily: fonts.robotoRegular,
    fontSize: fontSizes.small,
  },
  title: {
    color: colors.title,
    fontFamily: fonts.rubikMedium,
    fontWeight: "bold",
    fontSize: fontSizes.subtitle,
  },
});
