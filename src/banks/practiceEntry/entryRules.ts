// The rules of the practice entry screens that do not depend on drawing: chapter sections, the mock exam's
// numbers and the body of its make-up.
import type { EntityId } from '../../foundation/navigation/routes';
import { QuestionType } from '../data/PaperDataLoaders';
import type { ChapterNode, TypeCountRow } from '../data/PaperDataLoaders';
import type { PaperTypeMakeUp } from '../data/paperRequests';

/** One top-level chapter of the chapter list, with its child chapters as rows. */
export interface ChapterSection {
  chapter: ChapterNode;
  data: ChapterNode[];
}

/** One section per top-level chapter, in the reply's order; a chapter without children has no rows. */
export function chapterSections(chapters: readonly ChapterNode[] | undefined): ChapterSection[] {
  return (chapters ?? []).map((chapter) => ({ chapter, data: chapter.child ?? [] }));
}

/** A top-level chapter with questions is a row to tap; one with none is a plain label over its children. */
export function headerIsRow(chapter: ChapterNode): boolean {
  return chapter.questionNum !== 0;
}

/**
 * The number a mock-exam field keeps for a typed text: its digits read as a whole number (no digits read 0),
 * at most the row's `count`.
 */
export function examCount(typed: string, count: number): number {
  const digits = typed.replace(/\D/g, '');
  const value = digits === '' ? 0 : Number(digits);
  return Math.min(value, Math.max(0, count));
}

/** The field of each type in the make-up request; the fill-in type has none. */
const MAKE_UP_FIELDS: Partial<Record<QuestionType, keyof Omit<PaperTypeMakeUp, 'paperId'>>> = {
  [QuestionType.singleChoice]: 'danxuan',
  [QuestionType.multipleChoice]: 'duoxuan',
  [QuestionType.trueOrFalse]: 'panduan',
  [QuestionType.SAQs]: 'jianda',
};

/** The make-up of the next mock exam: each chosen number under its type's field, for the types the bank holds. */
export function makeUpBody(paperId: EntityId, rows: readonly TypeCountRow[]): PaperTypeMakeUp {
  const body: PaperTypeMakeUp = { paperId };
  for (const row of rows) {
    const field = MAKE_UP_FIELDS[row.type as QuestionType];
    if (field && row.count !== 0) body[field] = row.defaultCount;
  }
  return body;
}

/** The working copy with the row of `type` taking `defaultCount`. */
export function withReportedCount(rows: readonly TypeCountRow[], type: number, defaultCount: number): TypeCountRow[] {
  return rows.map((row) => (row.type === type ? { ...row, defaultCount } : row));
}
