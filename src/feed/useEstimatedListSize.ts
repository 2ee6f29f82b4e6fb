import { BottomTabBarHeightContext } from "@react-navigation/bottom-tabs";
import { useContext, useMemo } from "react";
import { useSafeAreaFrame } from "react-native-safe-area-context";

import { useTitleRowHeight } from "../components/Title";

export type ListSize = { width: number; height: number };

/**
 * Where a tab's list of rows will stand, before it has been laid out: below the title row and
 * above the tab bar, as wide as the column (the window less `inset` on each side). Undefined
 * outside a tab. The list draws its first rows from it in its first pass; where it is off, the
 * list measures itself and draws again.
 */
export function useEstimatedListSize(inset: number): ListSize | undefined {
  const frame = useSafeAreaFrame();
  const titleRowHeight = useTitleRowHeight();
  const tabBarHeight = useContext(BottomTabBarHeightContext);
  const width = frame.width - 2 * inset;
  const height = tabBarHeight === undefined ? 0 : frame.height - titleRowHeight - tabBarHeight;
  return useMemo(() => (height > 0 ? { width, height } : undefined), [width, height]);
}
