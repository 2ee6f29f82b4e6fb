/** Font families as registered at start-up; text styles ask for these names. */
export const fonts = {
  rubikMedium: "Rubik-Medium",
  rubikRegular: "Rubik-Regular",
  robotoRegular: "Roboto-Regular",
  robotoBold: "Roboto-Bold",
  robotoItalic: "Roboto-Italic",
} as const;

export const fontSizes = {
  small: 12,
  body: 14,
  label: 15,
  subtitle: 16,
  title: 20,
  large: 24,
  hero: 26,
} as const;

/**
 * How far a phone's system text size may enlarge a text (`maxFontSizeMultiplier`): the cards'
 * and title rows' texts, which share a row with pictures and markers, and a badge's count,
 * which stands in a small circle. Up to these the layout stays whole; the browser's zoom
 * enlarges the whole page instead.
 */
export const maxTextScale = { card: 1.5, badge: 1.2 } as const;
