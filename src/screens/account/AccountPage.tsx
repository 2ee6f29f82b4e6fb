import { useHeaderHeight } from "@react-navigation/elements";
import type { ReactNode } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useTitleFocus } from "../../app/useTitleFocus";
import { Column } from "../../components/Column";
import { colors } from "../../theme/colors";
import { fonts, fontSizes } from "../../theme/fonts";
import { spacing } from "../../theme/spacing";
import { KeyboardScrollView } from "./KeyboardScrollView";

type Props = {
  title: string;
  subtitle: string;
  /** The form and whatever the screen puts between it and the bottom logo. */
  children: ReactNode;
};

/** The frame of the sign-in screens: logo, title, subtitle, content, bottom logo, one scrolling page. */
export function AccountPage({ title, subtitle, children }: Props) {
  // The stack's header is transparent and drawn over the page.
  const headerHeight = useHeaderHeight();
  const insets = useSafeAreaInsets();
  const edges = { paddingTop: headerHeight + spacing.l, paddingBottom: insets.bottom + spacing.xl };
  return (
    <KeyboardScrollView style={styles.page} contentContainerStyle={[styles.content, edges]}>
      <Column style={styles.column}>
        <Image
          source={require("../../assets/logo.png")}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Arvenza"
        />
        <Text style={styles.title} accessibilityRole="header" {...useTitleFocus()}>
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
        {children}
        {/* Takes the room the content leaves, so that the bottom logo stands at the bottom. */}
        <View style={styles.filler} />
        <Image
          source={require("../../assets/bottomLogo.png")}
          style={styles.bottomLogo}
          resizeMode="contain"
          accessible={false}
        />
      </Column>
    </KeyboardScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, paddingHorizontal: spacing.xl },
  logo: { alignSelf: "center", width: 200, height: 64, marginBottom: spacing.xl },
  title: {
    fontFamily: fonts.rubikMedium,
    fontSize: fontSizes.large,
    color: colors.title,
    textAlign: "center",
  },
  subtitle: {
    fontFamily: fonts.robotoRegular,
    fontSize: fontSizes.subtitle,
    color: colors.grey,
    textAlign: "center",
    marginTop: spacing.s,
  },
  column: { flexGrow: 1 },
  filler: { flexGrow: 1, minHeight: spacing.xl },
  bottomLogo: { alignSelf: "center", width: 96, height: 32 },
});
