/** Space between and inside elements, in design points (375 wide). */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
} as const;

/** Type sizes in use. */
export const fontSizes = {
  tiny: 10,
  xs: 11,
  sm: 12,
  caption: 13,
  body: 14,
  md: 15,
  lg: 16,
  title: 17,
  xl: 18,
  /** A single large figure: the latest mock-exam score. */
  display: 40,
} as const;

/** Corner radii in use. */
export const radii = {
  xs: 3,
  sm: 4,
  md: 6,
  lg: 8,
  xl: 12,
  pill: 999,
} as const;
