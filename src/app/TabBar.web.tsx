import type { BottomTabBarProps } from "@react-navigation/bottom-tabs";
import { getLabel, useFrameSize } from "@react-navigation/elements";
import { CommonActions, useLinkBuilder, useTheme } from "@react-navigation/native";
import { StyleSheet, View } from "react-native";

import { labelsBesideIcons, TAB_BAR_HEIGHT } from "./tabBarLayout.web";
import { TabBarItem } from "./TabBarItem.web";

/**
 * The browser's tab bar: the toolkit's look and events, drawn with plain views and texts. The
 * toolkit's own bar animates its showing and hiding, measures itself, and wraps every tab in an
 * animated pressable, a badge and a navigation context; in the browser that was a large part of
 * the job list's first draw. This app shows no badges and never hides the bar.
 */
export function TabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const { colors } = useTheme();
  const { buildHref } = useLinkBuilder();
  const beside = useFrameSize((frame) => labelsBesideIcons(frame, state.routes.length));
  const bar = {
    backgroundColor: colors.card,
    borderTopColor: colors.border,
    height: TAB_BAR_HEIGHT + insets.bottom,
    paddingBottom: insets.bottom,
    paddingHorizontal: Math.max(insets.left, insets.right),
  };

  return (
    <View style={[styles.bar, bar]}>
      <View role="tablist" style={styles.tabs}>
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          const focused = index === state.index;
          const onPress = () => {
            const event = navigation.emit({
              type: "tabPress",
              target: route.key,
              canPreventDefault: true,
              data: { behavior: { scrollToTop: focused, popToTop: focused } },
            });
            if (!focused && !event.defaultPrevented) {
              navigation.dispatch({
                ...CommonActions.navigate(route.name, route.params),
                target: state.key,
              });
            }
          };
          return (
            <TabBarItem
              key={route.key}
              label={getLabel({ title: options.title }, route.name)}
              href={buildHref(route.name, route.params)}
              focused={focused}
              beside={beside}
              color={
                (focused ? options.tabBarActiveTintColor : options.tabBarInactiveTintColor) ??
                colors.text
              }
              icon={options.tabBarIcon}
              labelStyle={options.tabBarLabelStyle}
              onPress={onPress}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth },
  tabs: { flex: 1, flexDirection: "row" },
});
