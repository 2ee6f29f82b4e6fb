import { memo, useCallback, useMemo, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { displayDate } from "../../api/dates";
import { dateSaid } from "../../components/DateIcon";
import { cardLabel, ListCard } from "../../components/ListCard";
import { colors } from "../../theme/colors";
import { fonts, fontSizes, maxTextScale } from "../../theme/fonts";
import { radius, spacing } from "../../theme/spacing";
import { LoadingPicture } from "./LoadingPicture";

type Props = {
  title?: string;
  /** The picture's address, asked for without any added header. */
  image?: string;
  /** The item's `updatedAt`. */
  date?: string;
  onSubmit: () => void;
};

/**
 * How tall a row of the news list stands: the picture (56), the footer's gap and arrow (8 and 28),
 * the card's padding (2 × 8) and the row's gaps (2 × 8), for a title of up to two lines; a longer
 * title makes its row taller. The browser tests check it against the drawn rows.
 */
export const newsCardRowHeight = 124;

/** The news card of the "News" list; the whole card is one button. */
export const NewsCard = memo(function NewsCard({ title, image, date, onSubmit }: Props) {
  // A new picture address starts loading again. Without an address the frame stays empty, with
  // nothing to wait for.
  const [loadedImage, setLoadedImage] = useState<string>();
  const pictureLoading = image !== undefined && loadedImage !== image;
  // expo-image fetches again whenever the source object changes.
  const source = useMemo(() => (image === undefined ? null : { uri: image }), [image]);
  const onLoad = useCallback(() => setLoadedImage(image), [image]);
  const shownDate = displayDate(date, "YYYY-MM-DD", "dddd, DD MMMM YYYY");

  return (
    <ListCard
      accessibilityLabel={cardLabel(title, dateSaid("published", shownDate))}
      onPress={onSubmit}
      date={shownDate}
      cardStyle={styles.card}
      footerStyle={styles.footer}
    >
      <View style={styles.upper}>
        <View style={styles.frame}>
          <LoadingPicture source={source} loading={pictureLoading} onLoad={onLoad} />
        </View>
        <Text style={styles.title} maxFontSizeMultiplier={maxTextScale.card}>
          {title}
        </Text>
      </View>
    </ListCard>
  );
});

const styles = StyleSheet.create({
  card: { paddingHorizontal: spacing.m, paddingVertical: spacing.s },
  // In a narrow card (a large zoom) the title goes below the picture rather than breaking words.
  upper: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    columnGap: spacing.m,
    rowGap: spacing.s,
  },
  // Its colour stands for a picture not (yet) drawn: while one loads, or where there is none.
  frame: {
    width: 56,
    height: 56,
    borderRadius: radius.s,
    overflow: "hidden",
    backgroundColor: colors.border,
  },
  title: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 120,
    fontFamily: fonts.rubikMedium,
    fontWeight: "bold",
    fontSize: fontSizes.subtitle,
    color: colors.title,
  },
  footer: { marginTop: spacing.s },
});
