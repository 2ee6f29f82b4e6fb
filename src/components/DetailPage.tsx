import type { ReactNode } from "react";
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useTitleFocus } from "../app/useTitleFocus";
import { colors } from "../theme/colors";
import { fonts, fontSizes } from "../theme/fonts";
import { layout } from "../theme/layout";
import { spacing } from "../theme/spacing";
import { Column } from "./Column";
import { DateLine } from "./DateLine";
import { displayDate } from "../api/dates";

type Props = {
  /** A bundled picture, filling the frame across the top (up under the status bar). */
  picture?: ImageSourcePropType;
  /** Fills that frame instead of `picture`. */
  cover?: ReactNode;
  /** The record's `updatedAt`. */
  updatedAt?: string;
  title?: string;
  text?: string;
  /** Follows the text, within the same margins. */
  children?: ReactNode;
};

/** The scrolling white page of a detail screen: the cover, the date, the title and the text. */
export function DetailPage({ picture, cover, updatedAt, title, text, children }: Props) {
  const insets = useSafeAreaInsets();
  const titleFocus = useTitleFocus();
  // As wide as the column, and as tall as the covers' proportions want, so that a wide window
  // shows the whole picture rather than a strip of it.
  const coverHeight = Math.min(useWindowDimensions().width, layout.columnWidth) / COVER_ASPECT;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingBottom: insets.bottom + spacing.xl }}
    >
      <Column>
        <View style={{ height: coverHeight + insets.top }}>
          {cover ?? <Image source={picture} style={styles.picture} resizeMode="cover" />}
        </View>
        <View style={styles.content}>
          <DateLine text={displayDate(updatedAt, "YYYY-MM-DD", "dddd, DD MMMM YYYY")} />
          <Text accessibilityRole="header" style={styles.title} {...titleFocus}>
            {title}
          </Text>
          <Text style={styles.text}>{text}</Text>
          {children}
        </View>
      </Column>
    </ScrollView>
  );
}

/** The bundled covers are 390 × 220, the frame of a phone's width. */
const COVER_ASPECT = 390 / 220;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.detailBackground },
  picture: { width: "100%", height: "100%" },
  content: { paddingHorizontal: spacing.l, paddingTop: spacing.l },
  title: {
    marginTop: spacing.s,
    color: colors.title,
    fontFamily: fonts.rubikMedium,
    fontWeight: "bold",
    fontSize: fontSizes.title,
  },
  text: {
    marginTop: spacing.m,
    color: colors.grey,
    fontFamily: fonts.robotoRegular,
    fontSize: fontSizes.body,
    lineHeight: 21,
  },
});
