import { useWindowDimensions } from "react-native";

import { layout } from "../theme/layout";

/** The room on either side of the centred column: none in a window no wider than the column. */
export function useColumnInset(): number {
  const { width } = useWindowDimensions();
  return Math.max(0, (width - layout.columnWidth) / 2);
}
