export const spacing = {
  xxs: 2,
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 24,
  xxl: 32,
  /** The gap between an icon and its text. */
  iconGap: 5,
} as const;

export const radius = {
  s: 6,
  m: 10,
  l: 16,
  round: 999,
} as const;
