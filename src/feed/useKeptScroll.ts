import type { NativeScrollEvent, NativeSyntheticEvent } from "react-native";

/** The part of the list control that puts the list back at an offset. */
export type Scroller = { scrollToOffset: (to: { offset: number; animated?: boolean }) => void };

/** What a list needs to keep its scroll offset while another screen covers it. */
export type KeptScroll = {
  ref?: (list: Scroller | null) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/** Phones: a screen opened over the list only covers it, and the list stays where it was. */
export function useKeptScroll(): KeptScroll {
  return {};
}
