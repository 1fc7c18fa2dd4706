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
  /** Confirming a deletion. */
  destructive: palette.red600,
  /** A chosen option that is not right, in the search detail. */
  wrongMark: palette.red650,
  /** Behind the screens' cards. */
  pageBackground: palette.grey100,
  /** Cards, dialogs, sheets. */
  surface: palette.white,
  /** Hairlines between rows. */
  divider: palette.grey150,
  /** The quiet button beside a primary one ("取消"). */
  fillMuted: palette.grey200,
  /** Frames of fields and outlined buttons. */
  border: palette.grey300,
  /** The ring of an unmarked option letter. */
  ringMuted: palette.grey350,
  /** Placeholder text in fields. */
  placeholder: palette.grey400,
  /** The search box's placeholder. */
  placeholderSearch: palette.grey450,
  /** A row being pressed. */
  pressed: palette.pressGrey,
  black: palette.black,
} as const;

export type ColorName = keyof typeof colors;
