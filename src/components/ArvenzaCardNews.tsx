/*
 * Draws a news item as one pressable card: a small picture beside the title, and a footer with the
 * date. The card's only state is whether the picture is still loading; the indicator lies over the
 * frame until the picture reports its load. The view is wrapped in `memo`, so a list redraw skips
 * cards whose props are unchanged.
 */
import { Image } from "expo-image";
import { memo, useCallback, useMemo, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { colors } from "../theme/colors";
import { fonts, fontSizes } from "../theme/fonts";
import { radius, spacing } from "../theme/spacing";
import { Card } from "./Card";
import { CardFooter } from "./CardFooter";
import { displayDate } from "./dates";

type Props = {
  title?: string;
  /** The picture's address, asked for without any added header. */
  image?: string;
  /** The item's `updatedAt`. */
  date?: string;
  /**
   * `memo` compares props by identity, so a new function on every list redraw would draw the card
   * again each time.
   */
  onSubmit: () => void;
};

function ArvenzaCardNewsView({ title, image, date, onSubmit }: Props) {
  // Starts true so that the indicator is there from the first draw, before `onLoad` has run.
  const [pictureLoading, setPictureLoading] = useState(true);
  // expo-image fetches again whenever the source object changes.
  const source = useMemo(() => ({ uri: image ?? "" }), [image]);
  // The empty dependency list is enough because React keeps a state setter the same for the
  // component's whole life.
  const onLoad = useCallback(() => setPictureLoading(false), []);
  const shownDate = displayDate(date, "YYYY-MM-DD", "dddd, DD MMMM YYYY");
  // Dropping empty parts avoids a stray comma: a title "A" with date "B" reads "A, B", and without
  // a date just "A".
  const label = [title, shownDate].filter(Boolean).join(", ");

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onSubmit}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Card style={styles.card}>
        <View style={styles.upper}>
          <View style={styles.frame}>
            <Image
              source={source}
              accessibilityLabel=""
              contentFit="cover"
              style={styles.picture}
              onLoad={onLoad}
            />
            {pictureLoading ? (
              <ActivityIndicator
                size="large"
                color={colors.accent}
                accessibilityLabel="Caricamento immagine"
                style={styles.indicator}
              />
            ) : null}
          </View>
          <Text style={styles.title}>{title}</Text>
        </View>
        <CardFooter date={shownDate} style={styles.footer} />
      </Card>
    </Pressable>
  );
}

/** The news card of the "News" list; the whole card is one button. */
export const ArvenzaCardNews = memo(ArvenzaCardNewsView);

/**
 * The frame clips the picture to its rounded corners, and `absoluteFill` stretches the indicator
 * over the same 56 by 56 box.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
  card: {
    marginHorizontal: spacing.l,
    marginVertical: spacing.s,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
  },
  upper: { flexDirection: "row", alignItems: "center" },
  frame: { width: 56, height: 56, borderRadius: radius.s, overflow: "hidden" },
  picture: { width: "100%", height: "100%" },
  indicator: StyleSheet.absoluteFill,
  title: {
    flex: 1,
    marginLeft: spacing.m,
    fontFamily: fonts.rubikMedium,
    fontWeight: "bold",
    fontSize: fontSizes.subtitle,
    color: colors.title,
  },
  footer: { marginTop: spacing.s },
});
