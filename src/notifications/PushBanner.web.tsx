import { getDefaultHeaderHeight } from "@react-navigation/elements";
import { useEffect } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaFrame, useSafeAreaInsets } from "react-native-safe-area-context";

import { colors } from "../theme/colors";
import { fonts, fontSizes } from "../theme/fonts";
import { layout } from "../theme/layout";
import { radius, spacing } from "../theme/spacing";
import { hideBanner, pressBanner, useShownBanner } from "./webBanner.web";

const SHOWN_MS = 5_000;

/**
 * Shows a notification that arrives in the browser near the top of the screen for a few seconds,
 * below the header's row, so that the close and filter buttons stay within reach meanwhile.
 */
export function PushBanner() {
  const banner = useShownBanner();
  const headerHeight = getDefaultHeaderHeight(useSafeAreaFrame(), false, useSafeAreaInsets().top);

  useEffect(() => {
    if (!banner) return;
    const timer = setTimeout(() => hideBanner(banner), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [banner]);

  if (!banner) return null;
  return (
    <View role="alert" pointerEvents="box-none" style={[styles.place, { top: headerHeight }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${banner.title}. ${banner.body}`}
        onPress={() => pressBanner(banner)}
        style={({ pressed }) => [styles.banner, pressed && styles.pressed]}
      >
        {/* One text of two lines, so that what it shows reads as words apart, as its name does. */}
        <Text style={styles.body}>
          <Text style={styles.title}>{banner.title}</Text>
          {"\n"}
          {banner.body}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  place: {
    position: "absolute",
    left: 0,
    right: 0,
    alignItems: "center",
    padding: spacing.s,
  },
  banner: {
    width: "100%",
    maxWidth: layout.dialogWidth,
    paddingVertical: spacing.m,
    paddingHorizontal: spacing.l,
    borderRadius: radius.m,
    borderLeftWidth: 4,
    borderLeftColor: colors.accent,
    backgroundColor: colors.white,
    shadowColor: colors.shadow,
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  pressed: { opacity: 0.9 },
  title: {
    fontFamily: fonts.rubikMedium,
    fontSize: fontSizes.label,
    fontWeight: "bold",
    color: colors.title,
  },
  body: {
    lineHeight: 20,
    fontFamily: fonts.robotoRegular,
    fontSize: fontSizes.body,
    color: colors.grey,
  },
});
