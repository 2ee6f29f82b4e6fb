/**
 * The props that make a screen's title take the focus when the screen comes into view. Phones
 * leave the focus to the navigator and the screen reader: nothing to add.
 */
export function useTitleFocus(): object {
  return {};
}
