import type { BottomTabNavigationOptions } from "@react-navigation/bottom-tabs";

/** Phones keep the tab bar's own buttons. */
export const tabButtonOptions: BottomTabNavigationOptions = {};
