import { answerText } from '../api/PracticeApi';
import { QuestionType } from '../api/QuestionRecord';
import type { QuestionRecord } from '../api/QuestionRecord';
import type { BlankAnswers } from '../html/RichHtmlView';
import { colors } from '../../foundation/theme';

/** Types whose options are tapped and judged on the phone. */
const CHOICE_TYPES: ReadonlySet<number> = new Set([
  QuestionType.trueOrFalse,
  QuestionType.singleChoice,
  QuestionType.multipleChoice,
  QuestionType.groupedChoice,
  QuestionType.orderedChoice,
]);

/** Types this version can answer. */
const KNOWN_TYPES: ReadonlySet<number> = new Set([...CHOICE_TYPES, QuestionType.tiankong, QuestionType.SAQs]);

export function isChoiceType(type: number): boolean {
  return CHOICE_TYPES.has(type);
}

export function isKnownType(type: number): boolean {
  return KNOWN_TYPES.has(type);
}

/** Types answered with "确认答案" (the ordered choice has its own block with the same button). */
export function needsConfirm(type: number): boolean {
  return type === QuestionType.multipleChoice || type === QuestionType.groupedChoice || type === QuestionType.tiankong;
}

/** Types whose right letters are compared without regard to order. */
function comparesSorted(type: number): boolean {
  return type !== QuestionType.orderedChoice;
}

/** Ascending by character code, in place (the card shows the sorted lists afterwards). */
export function sortInPlace(list: string[]): string[] {
  return list.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** A tap on an option of a multiple or ordered choice: the letter goes to the end, or comes out. */
export function toggleLetter(chosen: readonly string[], letter: string): string[] {
  return chosen.includes(letter) ? chosen.filter((l) => l !== letter) : [...chosen, letter];
}

export type ChoiceOutcome =
  | { kind: 'empty' }
  | { kind: 'judged'; right: boolean; chosen: string[]; answer: string };

/**
 * Judges a choice answer (types 100 to 302). Except for an ordered choice, the chosen letters and the record's
 * right letters are sorted in place first.
 */
export function judgeChoice(item: QuestionRecord, chosen: string[]): ChoiceOutcome {
  if (chosen.length === 0) return { kind: 'empty' };
  const expected = item.answers?.values ?? [];
  if (comparesSorted(item.type)) {
    sortInPlace(chosen);
    if (item.answers?.values) sortInPlace(item.answers.values);
  }
  const right = chosen.join(',') === expected.join(',');
  return { kind: 'judged', right, chosen, answer: answerText(item.type, chosen) };
}

/** The blanks' expected texts: the first answer value split at ";" (none without answer values). */
export function expectedBlanks(item: QuestionRecord): string[] {
  const values = item.answers?.values;
  if (!values || values.length === 0) return [];
  return String(values[0] ?? '').split(';');
}

/** The typed texts in blank order (keys ascending as numbers); a blank typed into and emptied counts. */
export function typedBlanks(typed: BlankAnswers): string[] {
  return Object.keys(typed)
    .map(Number)
    .sort((a, b) => a - b)
    .map((key) => typed[key] ?? '');
}

export type FillInOutcome =
  | { kind: 'count-mismatch' }
  | { kind: 'empty' }
  | { kind: 'judged'; right: boolean; typed: string[]; answer: string };

/**
 * Judges a fill-in answer. Each blank is compared with its own expected text, so a comma inside a blank's
 * text cannot make a wrong split of the texts look right.
 */
export function judgeFillIn(item: QuestionRecord, typed: BlankAnswers): FillInOutcome {
  const given = typedBlanks(typed);
  const expected = expectedBlanks(item);
  if (given.length !== expected.length) return { kind: 'count-mismatch' };
  if (given.length === 0) return { kind: 'empty' };
  const right = given.every((text, i) => text === expected[i]);
  return { kind: 'judged', right, typed: given, answer: answerText(QuestionType.tiankong, given) };
}

/** Colours of one option row. */
export interface OptionColours {
  bubble: string;
  ring: string;
  letter: string;
  text: string;
}

const BLUE = colors.optionChosen;
const RED = colors.optionWrong;
const PLAIN: OptionColours = { bubble: colors.optionBubble, ring: colors.optionRing, letter: colors.text, text: colors.text };
const filled = (colour: string): OptionColours => ({ bubble: colour, ring: colour, letter: colors.textOnBrand, text: colour });

/** How an option row is coloured, from the card's chosen letters and whether there is a verdict. */
export function optionColours(
  type: number,
  letter: string,
  chosen: readonly string[],
  hasVerdict: boolean,
  rightLetters: readonly string[],
): OptionColours {
  const isChosen = chosen.includes(letter);
  if (!hasVerdict) return isChosen ? filled(BLUE) : PLAIN;
  const isRight = rightLetters.includes(letter);
  if (isChosen) return filled(isRight ? BLUE : RED);
  if (isRight && (type === QuestionType.multipleChoice || type === QuestionType.groupedChoice)) return filled(RED);
  return PLAIN;
}

const GROUP_BLUE = colors.optionGroupChosen;

/** Colours of one grouped-choice row. */
export function groupedOptionColours(
  letter: string,
  chosen: readonly string[],
  hasVerdict: boolean,
  rightLetters: readonly string[],
): OptionColours {
  const isChosen = chosen.includes(letter);
  const isRight = rightLetters.includes(letter);
  let colours: OptionColours;
  if (isChosen && (!hasVerdict || isRight)) colours = filled(GROUP_BLUE);
  else if (hasVerdict && (isChosen || isRight)) colours = filled(RED);
  else colours = PLAIN;
  const letterWhite = isChosen || (hasVerdict && isRight);
  return { ...colours, letter: letterWhite ? colors.textOnBrand : colors.text, text: colors.text };
}

/** One pick of a grouped choice: the group's position and the option's letter. */
export interface GroupPick {
  group: number;
  option: string;
}

/** A press in a group replaces that group's pick, or adds one at the end. */
export function pickInGroup(picks: readonly GroupPick[], group: number, option: string): GroupPick[] {
  const at = picks.findIndex((p) => p.group === group);
  if (at < 0) return [...picks, { group, option }];
  return picks.map((p, i) => (i === at ? { group, option } : p));
}

/** The badge prefix: one four-per-em space and one em space per character of the label, so text starts after it. */
export function badgePrefix(typeStr: string | undefined): string {
  if (!typeStr) return '';
  return '&#8197;' + '&emsp;'.repeat([...typeStr].length);
}

/** The folded height of a long question. */
export const FOLD_HEIGHT = 200;

/** The height the question box takes at its first layout: undefined to leave it as it is. */
export function foldOnFirstLayout(text: string, measured: number): { fold: number; full: number } | undefined {
  if (text.includes('img')) return undefined;
  if (measured > FOLD_HEIGHT) return { fold: FOLD_HEIGHT, full: measured + 20 };
  return undefined;
}
