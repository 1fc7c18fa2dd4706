import { palette } from './palette';

/** What each colour is for. Add a name here before drawing with a new colour. */
export const colors = {
  /** Body text and titles. */
  text: palette.grey900,
  /** Secondary lines: descriptions, labels. */
  textSecondary: palette.grey700,
  /** Hints, dates, placeholders. */
  textMuted: palette.grey500,
  /** Text on a brand or dark fill. */
  textOnBrand: palette.white,
  /** The app's own blue: primary buttons, links, selected tabs. */
  brand: palette.sky500,
  /** The darker blue of the search and detail pages' actions. */
  accent: palette.blue600,
  /** Light blue fills and outlines. */
  brandLight: palette.sky300,
  /** Wrong answers, deletions, warnings. */
  danger: palette.red500,
  /** Behind the screens' cards. */
  pageBackground: palette.grey100,
  /** Cards, dialogs, sheets. */
  surface: palette.white,
  /** Hairlines between rows. */
  divider: palette.grey150,
  black: palette.black,
} as const;

export type ColorName = keyof typeof colors;
