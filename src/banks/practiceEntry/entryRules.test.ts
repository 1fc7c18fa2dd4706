/*
 * Checks the pure rules of the entry screens against tables of inputs and expected results,
 * without rendering or a server. The builders `chapter` and `row` keep those tables short.
 */
import type { ChapterNode, TypeCountRow } from '../data/PaperDataLoaders';
import { chapterSections, examCount, headerIsRow, makeUpBody, withReportedCount } from './entryRules';

/**
 * Without a `child` argument the property is left out altogether, so a chapter with no child list
 * and one with an empty list are separate cases.
 */
const chapter = (chapterId: number, questionNum: number, child?: ChapterNode[]): ChapterNode => ({
  chapterName: `第${chapterId}章`,
  chapterId,
  questionNum,
  ...(child ? { child } : {}),
});

describe('chapter sections', () => {
  it.each<[string, ChapterNode[] | undefined, { id: number; row: boolean; rows: number[] }[]]>([
    ['no reply data', undefined, []],
    ['an empty list', [], []],
    [
      'a top chapter without questions over two children, then one with questions and none',
      [chapter(1, 0, [chapter(11, 3), chapter(12, 0)]), chapter(2, 5)],
      [
        { id: 1, row: false, rows: [11, 12] },
        { id: 2, row: true, rows: [] },
      ],
    ],
    ['an empty child list', [chapter(3, 2, [])], [{ id: 3, row: true, rows: [] }]],
    // Only two levels are read: grandchildren are not rows of their own.
    ['a third level', [chapter(4, 1, [chapter(41, 1, [chapter(411, 1)])])], [{ id: 4, row: true, rows: [41] }]],
  ])('%s', (_, chapters, expected) => {
    const sections = chapterSections(chapters);
    // Each section is cut down to its ids and the row flag, so a failing case shows the structure
    // instead of whole chapter objects.
    expect(
      sections.map((s) => ({ id: s.chapter.chapterId, row: headerIsRow(s.chapter), rows: s.data.map((c) => c.chapterId) })),
    ).toEqual(expected);
  });
});

describe('a mock-exam field', () => {
  // Characters that are not digits are dropped before the number is read, so "-3" becomes 3 and
  // "2.5" becomes 25. The cap comes last, which brings the very long number down to 2400 and any
  // number for an empty type down to 0.
  it.each<[string, number, number]>([
    ['12', 20, 12],
    ['50', 20, 20],
    ['20', 20, 20],
    ['', 20, 0],
    ['0', 20, 0],
    ['007', 20, 7],
    ['1a2', 20, 12],
    ['-3', 20, 3],
    ['2.5', 40, 25],
    ['abc', 20, 0],
    ['5', 0, 0],
    ['99999999999999999999999', 2400, 2400],
  ])('"%s" with %d questions keeps %d', (typed, count, kept) => {
    expect(examCount(typed, count)).toBe(kept);
  });
});

/**
 * `row(200, 30, 10)` stands for type 200 with 30 questions in the bank and 10 proposed for the
 * exam.
 */
const row = (type: number, count: number, defaultCount: number): TypeCountRow => ({ type, count, defaultCount });

describe('the make-up body', () => {
  it.each<[string, TypeCountRow[], Record<string, unknown>]>([
    [
      'every type held',
      [row(200, 30, 10), row(300, 20, 5), row(100, 10, 0), row(500, 4, 2), row(400, 8, 3)],
      { paperId: 7, danxuan: 10, duoxuan: 5, panduan: 0, jianda: 2 },
    ],
    ['types at 0 are left out', [row(200, 30, 10), row(300, 0, 5), row(100, 0, 0), row(500, 4, 9), row(400, 0, 0)], { paperId: 7, danxuan: 10, jianda: 9 }],
    ['every count 0: the bank id only', [row(200, 0, 0), row(300, 0, 0), row(100, 0, 0), row(500, 0, 0), row(400, 0, 0)], { paperId: 7 }],
    ['no rows: the bank id only', [], { paperId: 7 }],
    ['a fill-in row is never sent', [row(400, 12, 12)], { paperId: 7 }],
    // A proposal above the count goes as it is until the user edits the field.
    ['a default above the count', [row(200, 3, 10)], { paperId: 7, danxuan: 10 }],
  ])('%s', (_, rows, body) => {
    expect(makeUpBody(7, rows)).toEqual(body);
  });

  it('a report replaces only its own type', () => {
    const rows = [row(200, 30, 10), row(300, 20, 5)];
    expect(withReportedCount(rows, 300, 7)).toEqual([row(200, 30, 10), row(300, 20, 7)]);
    // The input must stay as it was, because the exam screen starts its working copy from the
    // loaded array itself.
    expect(rows[1].defaultCount).toBe(5);
  });
});
