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
