import type { ReactNode } from "react";
import { StyleSheet, Text, type StyleProp, type ViewStyle } from "react-native";

import { spacing } from "../theme/spacing";
import { Card } from "./Card";
import type { DateKind } from "./DateIcon";
import { CardFooter } from "./CardFooter";
import { RowButton } from "./RowButton";

type Props = {
  /** What a screen reader says: the card's texts in the order they stand in the markup. */
  accessibilityLabel: string;
  onPress: () => void;
  /** The date of the footer line, as shown. */
  date: string;
  /** Which date the footer shows; the publication unless told. */
  dateKind?: DateKind;
  cardStyle?: StyleProp<ViewStyle>;
  footerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The frame of a list's row: one button holding a card, its content, and the date and arrow. */
export function ListCard({
  accessibilityLabel,
  onPress,
  date,
  dateKind,
  cardStyle,
  footerStyle,
  children,
}: Props) {
  return (
    <RowButton
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.row}
      pressedStyle={styles.pressed}
    >
      <Card style={cardStyle}>
        {children}
        {/* A blank text rather than a gap, which keeps the words apart for readers. */}
        <CardFooter
          date={date}
          dateKind={dateKind}
          space={<Text style={styles.dateGap}> </Text>}
          style={footerStyle}
        />
      </Card>
    </RowButton>
  );
}

/** Joins a card's texts for its accessible name, leaving out the empty ones. */
export function cardLabel(...texts: (string | undefined)[]): string {
  return texts.filter(Boolean).join(", ");
}

const styles = StyleSheet.create({
  // On the button itself, so that the gaps between the cards take no taps.
  row: { marginHorizontal: spacing.l, marginVertical: spacing.s },
  pressed: { opacity: 0.85 },
  dateGap: { width: spacing.iconGap },
});
