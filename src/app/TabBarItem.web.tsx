import type { BottomTabNavigationOptions } from "@react-navigation/bottom-tabs";
import type { ComponentType, MouseEvent, ReactNode } from "react";
import { StyleSheet, Text, View, type ViewProps } from "react-native";

/** react-native-web hands the browser's click handler on to the page's element. */
const Link = View as unknown as ComponentType<
  ViewProps & { href?: string; onClick: (event: MouseEvent) => void }
>;

type Props = {
  label: string;
  href: string | undefined;
  focused: boolean;
  beside: boolean;
  color: string;
  icon: BottomTabNavigationOptions["tabBarIcon"];
  labelStyle: BottomTabNavigationOptions["tabBarLabelStyle"];
  onPress: () => void;
};

/** A plain left click opens the tab; any other (a new window, a new tab) is the browser's. */
function isPlainClick(event: MouseEvent): boolean {
  return !event.metaKey && !event.altKey && !event.ctrlKey && !event.shiftKey && event.button === 0;
}

/**
 * One tab of the browser's tab bar: a link with the tab role, its icon drawn in both states on
 * top of each other (as the toolkit does, so both pictures are in before the first switch) and
 * its label below or beside it.
 */
export function TabBarItem({
  label,
  href,
  focused,
  beside,
  color,
  icon,
  labelStyle,
  onPress,
}: Props) {
  const drawIcon = (shown: boolean): ReactNode => (
    <View style={[styles.iconLayer, { opacity: focused === shown ? 1 : 0 }]}>
      {icon?.({ focused: shown, color, size: ICON_SIZE })}
    </View>
  );
  return (
    <Link
      href={href}
      role="tab"
      aria-selected={focused}
      style={[styles.tab, beside ? styles.tabBeside : styles.tabBelow]}
      onClick={(event) => {
        if (!isPlainClick(event)) return;
        event.preventDefault();
        onPress();
      }}
    >
      <View style={styles.icon}>
        {drawIcon(true)}
        {drawIcon(false)}
      </View>
      <Text
        numberOfLines={1}
        style={[
          styles.label,
          beside ? styles.labelBeside : styles.labelBelow,
          labelStyle,
          { color },
        ]}
      >
        {label}
      </Text>
    </Link>
  );
}

const ICON_SIZE = 25;

// The toolkit's measures for its bottom tab bar.
const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: "center", padding: 5, cursor: "pointer" },
  tabBelow: { flexDirection: "column", justifyContent: "flex-start" },
  tabBeside: { flexDirection: "row", justifyContent: "center" },
  icon: { width: 31, height: 28 },
  iconLayer: {
    position: "absolute",
    alignSelf: "center",
    alignItems: "center",
    justifyContent: "center",
    width: "100%",
    height: "100%",
  },
  label: { textAlign: "center", backgroundColor: "transparent", fontWeight: "500" },
  labelBelow: { fontSize: 10 },
  labelBeside: { fontSize: 13, marginStart: 5, marginEnd: 12, lineHeight: 24 },
});
