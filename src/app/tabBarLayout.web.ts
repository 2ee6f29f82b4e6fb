/** The tab bar's height above the bottom inset, in points, as the toolkit draws it. */
export const TAB_BAR_HEIGHT = 49;

/** The widest a tab may be when the labels stand beside the icons. */
const TAB_MAX_WIDTH = 125;

/**
 * Whether the labels stand beside the icons rather than below them, by the toolkit's rule: in a
 * window as wide as a tablet's when every tab has its room, else in a landscape window.
 */
export function labelsBesideIcons(
  frame: { width: number; height: number },
  tabCount: number,
): boolean {
  if (frame.width >= 768) return tabCount * TAB_MAX_WIDTH <= frame.width;
  return frame.width > frame.height;
}
