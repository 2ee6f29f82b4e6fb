import { memo, useCallback, useMemo, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { displayDate } from "../../api/dates";
import { cardLabel, ListCard } from "../../components/ListCard";
import { colors } from "../../theme/colors";
import { fonts, fontSizes } from "../../theme/fonts";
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
  // A new picture address starts loading again.
  const [loadedImage, setLoadedImage] = useState<string>();
  const pictureLoading = loadedImage !== image;
  // expo-image fetches again whenever the source object changes.
  const source = useMemo(() => ({ uri: image ?? "" }), [image]);
  const onLoad = useCallback(() => setLoadedImage(image), [image]);
  const shownDate = displayDate(date, "YYYY-MM-DD", "dddd, DD MMMM YYYY");

  return (
    <ListCard
      accessibilityLabel={cardLabel(title, shownDate)}
      onPress={onSubmit}
      date={shownDate}
      cardStyle={styles.card}
      footerStyle={styles.footer}
    >
      <View style={styles.upper}>
        <View style={styles.frame}>
          <LoadingPicture source={source} loading={pictureLoading} onLoad={onLoad} />
        </View>
        <Text style={styles.title}>{title}</Text>
      </View>
    </ListCard>
  );
});

const styles = StyleSheet.create({
  card: { paddingHorizontal: spacing.m, paddingVertical: spacing.s },
  upper: { flexDirection: "row", alignItems: "center" },
  frame: { width: 56, height: 56, borderRadius: radius.s, overflow: "hidden" },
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
