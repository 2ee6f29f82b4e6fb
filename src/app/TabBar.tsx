import { BottomTabBar, type BottomTabBarProps } from "@react-navigation/bottom-tabs";

/** The tab bar; on a phone the toolkit's own. */
export function TabBar(props: BottomTabBarProps) {
  return <BottomTabBar {...props} />;
}
