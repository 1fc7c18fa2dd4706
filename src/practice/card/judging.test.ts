/*
 * Checks the pure functions behind a question card: judging taps and typed blanks, colouring
 * option rows, and a few layout and grouping helpers. Most cases are table rows whose first column
 * is the test name and whose last columns hold the expected result. Nothing is rendered or sent,
 * so each test builds its own record and compares the returned value.
 */
import type { QuestionRecord } from '../api/QuestionRecord';
import { badgePrefix, foldOnFirstLayout, judgeChoice, judgeFillIn, optionColours, pickInGroup } from './judging';
import type { OptionColours } from './judging';
import { colors } from '../../foundation/theme';

/**
 * The values array goes into the record without being copied, so a judge that sorts it in place
 * changes the caller's array too.
 */
const record = (type: number, values: string[]): QuestionRecord => ({
  tid: 1,
  paperId: 9,
  type,
  question: 'q',
  answers: { values },
});

describe('choice judging', () => {
  // Columns after the name are type, right letters, tapped letters, verdict and sent answer. In
  // the out-of-order row both lists sort to A,C,E and match; type 302 skips the sort, so B,D,C,A
  // stays different from D,B,C,A.
  it.each<[string, number, string[], string[], boolean, string]>([
    ['true or false, right', 100, ['A'], ['A'], true, 'A'],
    ['true or false, wrong', 100, ['A'], ['B'], false, 'B'],
    ['single choice, right', 200, ['C'], ['C'], true, 'C'],
    ['single choice, wrong', 200, ['C'], ['D'], false, 'D'],
    ['multiple choice tapped out of order', 300, ['C', 'A', 'E'], ['E', 'A', 'C'], true, 'A,C,E'],
    ['multiple choice missing one (partial)', 300, ['A', 'C', 'E'], ['C', 'A'], false, 'A,C'],
    ['multiple choice with one too many', 300, ['A', 'C'], ['A', 'B', 'C'], false, 'A,B,C'],
    ['grouped choice, right', 301, ['A', 'C'], ['C', 'A'], true, 'A,C'],
    ['grouped choice, wrong', 301, ['A', 'C'], ['A', 'D'], false, 'A,D'],
    ['ordered choice in the right order', 302, ['D', 'B', 'C', 'A'], ['D', 'B', 'C', 'A'], true, 'D,B,C,A'],
    ['ordered choice with the right letters in another order', 302, ['D', 'B', 'C', 'A'], ['B', 'D', 'C', 'A'], false, 'B,D,C,A'],
  ])('%s', (_name, type, values, chosen, right, answer) => {
    // Both lists are copied because judgeChoice may sort them in place, which would otherwise
    // rewrite the table's own arrays.
    const outcome = judgeChoice(record(type, [...values]), [...chosen]);
    // Splitting the expected answer gives the expected letters as well, since both must be in the
    // order used for judging.
    expect(outcome).toEqual({ kind: 'judged', right, chosen: answer.split(','), answer });
  });

  it('sorts the record’s right letters in place, except for an ordered choice', () => {
    const multiple = record(300, ['C', 'A']);
    judgeChoice(multiple, ['A']);
    expect(multiple.answers?.values).toEqual(['A', 'C']);
    const ordered = record(302, ['C', 'A']);
    judgeChoice(ordered, ['C', 'A']);
    expect(ordered.answers?.values).toEqual(['C', 'A']);
  });

  it('judges nothing without a choice', () => {
    expect(judgeChoice(record(300, ['A']), [])).toEqual({ kind: 'empty' });
  });
});

describe('fill-in judging', () => {
  // The expected text is one string split at ";", so 'x;y' means two blanks. Counts are compared
  // before emptiness: nothing typed against one expected text is a count mismatch, and only zero
  // against zero is empty.
  it.each<[string, string[] | undefined, Record<number, string>, ReturnType<typeof judgeFillIn>]>([
    ['both blanks right', ['北京;长江'], { 0: '北京', 1: '长江' }, { kind: 'judged', right: true, typed: ['北京', '长江'], answer: '北京∮长江' }],
    ['one blank wrong', ['北京;长江'], { 0: '北京', 1: '黄河' }, { kind: 'judged', right: false, typed: ['北京', '黄河'], answer: '北京∮黄河' }],
    ['typed into blank 1 first: compared and sent in blank order', ['x;y'], { 1: 'y', 0: 'x' }, { kind: 'judged', right: true, typed: ['x', 'y'], answer: 'x∮y' }],
    ['a blank typed into and emptied again counts, with empty text', ['x;y'], { 0: 'x', 1: '' }, { kind: 'judged', right: false, typed: ['x', ''], answer: 'x∮' }],
    ['two expected texts and one typed blank', ['x;y'], { 0: 'x' }, { kind: 'count-mismatch' }],
    ['nothing typed for a question with blanks', ['x'], {}, { kind: 'count-mismatch' }],
    ['nothing typed and no answer values', undefined, {}, { kind: 'empty' }],
    // Joined with commas these would read "1,2,3" on both sides.
    ['commas inside the texts cannot move a text into the next blank', ['1,2;3'], { 0: '1', 1: '2,3' }, { kind: 'judged', right: false, typed: ['1', '2,3'], answer: '1∮2,3' }],
  ])('%s', (_name, values, typed, outcome) => {
    // With undefined values the answers key is left out altogether, which makes the list of
    // expected blanks empty.
    const item: QuestionRecord = { tid: 1, paperId: 9, type: 400, question: '∮∮', ...(values ? { answers: { values } } : {}) };
    expect(judgeFillIn(item, typed)).toEqual(outcome);
  });
});

describe('option colours', () => {
  const blue: OptionColours = { bubble: colors.optionChosen, ring: colors.optionChosen, letter: colors.textOnBrand, text: colors.optionChosen };
  const red: OptionColours = { bubble: colors.optionWrong, ring: colors.optionWrong, letter: colors.textOnBrand, text: colors.optionWrong };
  const plain: OptionColours = { bubble: colors.optionBubble, ring: colors.optionRing, letter: colors.text, text: colors.text };
  it.each<[string, number, string, string[], boolean, OptionColours]>([
    ['no verdict, chosen', 200, 'A', ['A'], false, blue],
    ['no verdict, not chosen', 200, 'B', ['A'], false, plain],
    ['verdict, chosen and right', 200, 'A', ['A'], true, blue],
    ['verdict, chosen and not right', 200, 'B', ['B'], true, red],
    ['verdict, a right letter missed in a multiple choice', 300, 'C', ['A'], true, red],
    ['verdict, a right letter not tapped in a single choice', 200, 'A', ['B'], true, plain],
    ['verdict, neither chosen nor right', 300, 'D', ['A'], true, plain],
  ])('%s', (_name, type, letter, chosen, hasVerdict, colours) => {
    // Type 300 gets two right letters and the others one. That lets C be right but missed in a
    // multiple choice, which turns red, while a missed A in a single choice stays plain.
    expect(optionColours(type, letter, chosen, hasVerdict, type === 300 ? ['A', 'C'] : ['A'])).toEqual(colours);
  });
});

describe('card helpers', () => {
  // Three characters give one leading space entity plus three em spaces; an empty label gives no
  // leading space either.
  it('makes the badge prefix from the label’s characters', () => {
    expect(badgePrefix('组合题')).toBe('&#8197;&emsp;&emsp;&emsp;');
    expect(badgePrefix('')).toBe('');
  });

  // 350 is above the limit of 200, so the full height is 350 + 20 = 370. Exactly 200 does not
  // fold, and an image tag prevents folding at any height.
  it('folds a tall question without pictures only', () => {
    expect(foldOnFirstLayout('<p>long</p>', 350)).toEqual({ fold: 200, full: 370 });
    expect(foldOnFirstLayout('<p>short</p>', 200)).toBeUndefined();
    expect(foldOnFirstLayout('<p><img src="x.png"></p>', 900)).toBeUndefined();
  });

  // Picks keep the order in which groups were first pressed: group 1 stays ahead of group 0 after
  // its option changes from C to D.
  it('replaces a group’s pick in place and adds a new group’s pick at the end', () => {
    const first = pickInGroup([], 1, 'C');
    const second = pickInGroup(first, 0, 'A');
    expect(pickInGroup(second, 1, 'D')).toEqual([
      { group: 1, option: 'D' },
      { group: 0, option: 'A' },
    ]);
  });
});
