import Feather from "@expo/vector-icons/Feather";
import { Image } from "expo-image";
import { useCallback, useEffect, useMemo, useState } from "react";
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { pictureRequest } from "../../api/pictureAuth";
import { storage } from "../../api/storage";
import { StorageKeys } from "../../api/storageKeys";
import type { ScreenProps } from "../../app/routes";
import { displayDate } from "../../components/dates";
import { TextIcon } from "../../components/TextIcon";
import { config } from "../../config";
import { warn } from "../../log";
import { colors } from "../../theme/colors";
import { fonts, fontSizes } from "../../theme/fonts";
import { spacing } from "../../theme/spacing";

/** One news item: its date, title and text at once, its picture once the token is read. */
export function NewsDetailScreen({ route }: ScreenProps<"NewsDetail">) {
  const news = route.params;
  const insets = useSafeAreaInsets();
  // Undefined until the stored value has been read.
  const [authorization, setAuthorization] = useState<string | null>();
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    let live = true;
    storage
      .getItem(StorageKeys.token)
      .catch((error: unknown) => {
        warn(`Read token error: ${error instanceof Error ? error.message : String(error)}`);
        return null;
      })
      .then((value) => {
        if (!live) return;
        setAuthorization(value);
        setLoading(true);
      });
    return () => {
      live = false;
    };
  }, []);

  // expo-image fetches again whenever the source object changes.
  const source = useMemo(
    () =>
      authorization === undefined
        ? null
        : pictureRequest(news.image ?? "", config.apiUrl, authorization),
    [authorization, news.image],
  );
  const onLoad = useCallback(() => setLoading(false), []);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingBottom: insets.bottom + spacing.xl }}
    >
      <View style={[styles.frame, { height: PICTURE_HEIGHT + insets.top }]}>
        {source ? (
          <Image source={source} contentFit="cover" style={styles.picture} onLoad={onLoad} />
        ) : null}
        {loading ? (
          <ActivityIndicator
            size="large"
            color={colors.accent}
            accessibilityLabel="Caricamento immagine"
            style={styles.indicator}
          />
        ) : null}
      </View>
      <View style={styles.content}>
        <TextIcon
          icon={<Feather name="clock" size={14} color={colors.grey} />}
          text={
            <Text style={styles.date}>
              {displayDate(news.updatedAt, "YYYY-MM-DD", "dddd, DD MMMM YYYY")}
            </Text>
          }
        />
        <Text accessibilityRole="header" style={styles.title}>
          {news.title}
        </Text>
        <Text style={styles.text}>{news.text}</Text>
      </View>
    </ScrollView>
  );
}

const PICTURE_HEIGHT = 220;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.detailBackground },
  frame: { width: "100%" },
  picture: { width: "100%", height: "100%" },
  indicator: StyleSheet.absoluteFill,
  content: { paddingHorizontal: spacing.l, paddingTop: spacing.l },
  date: { color: colors.grey, fontFamily: fonts.robotoRegular, fontSize: fontSizes.small },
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
