import { HttpClient } from '../../foundation/http/HttpClient';
import { toast } from '../../foundation/ui/toast';
import type { EntityId } from '../../foundation/navigation/routes';
import { keep, usePaperLoader } from './usePaperLoader';
import type { LoaderState } from './usePaperLoader';

export { QuestionType, parseQuestionType } from '../../practice/api/questionTypes';

export interface CategoryNode {
  name: string;
  child?: CategoryNode[];
  /** On a leaf only: the bank it opens. */
  category?: EntityId;
}

export interface PreviewQuestion {
  tid: EntityId;
  question: string;
  options?: string[];
  answers?: string;
  type: number;
  typeStr: string;
}

interface PreviewElement {
  tid: EntityId;
  question: string;
  options?: { option: string; detail: string }[];
  answers?: { values?: string[] };
  type: number;
  typeStr: string;
}

export interface ChapterNode {
  chapterName: string;
  chapterId: EntityId;
  questionNum: number;
  child?: ChapterNode[];
}

export interface TypeCountRow {
  count: number;
  defaultCount: number;
  type: number;
}

type TypeInfo = Partial<
  Record<
    | 'danxuan'
    | 'danxuanDefault'
    | 'duoxuan'
    | 'duoxuanDefault'
    | 'panduan'
    | 'panduanDefault'
    | 'jianda'
    | 'jiandaDefault'
    | 'tiankong'
    | 'tiankongDefault',
    number
  >
>;

export interface GradeRecord {
  score: number | string;
  timeConsum: number | string;
  time?: string;
}

export interface GradeInfo {
  newest?: GradeRecord;
  history?: GradeRecord[];
}

export interface WrongCause {
  causeId: EntityId;
  causeName: string;
  questionNum: number;
}

export interface ExportInfo {
  path: string;
  name?: string;
  txt: string;
}

export interface SearchHit {
  tid: EntityId;
  typeStr: string;
  question: string;
  [field: string]: unknown;
}

/** The mock-exam rows by type, always in this order. */
const TYPE_ROWS: readonly [number, keyof TypeInfo, keyof TypeInfo][] = [
  [200, 'danxuan', 'danxuanDefault'],
  [300, 'duoxuan', 'duoxuanDefault'],
  [100, 'panduan', 'panduanDefault'],
  [500, 'jianda', 'jiandaDefault'],
  [400, 'tiankong', 'tiankongDefault'],
];

export function toTypeCountRows(info: TypeInfo | undefined): TypeCountRow[] {
  return TYPE_ROWS.map(([type, count, defaultCount]) => ({
    type,
    count: info?.[count] ?? 0,
    defaultCount: info?.[defaultCount] ?? 0,
  }));
}

export function toPreviewQuestion(element: PreviewElement): PreviewQuestion {
  return {
    tid: element.tid,
    question: element.question,
    options: element.options?.map((o) => `${o.option}.${o.detail}`),
    answers: element.answers?.values?.join(' '),
    type: element.type,
    typeStr: element.typeStr,
  };
}

/** The Discover tab's category tree. */
export function useAllClassify(): LoaderState<CategoryNode[]> {
  return usePaperLoader<CategoryNode[], CategoryNode[]>(
    [],
    { request: () => HttpClient.get('/category/all'), onOk: (data) => data },
    [],
  );
}

/** The first ten questions of a bank, for its detail page. */
export function useCategoryPreview(paperId: EntityId): LoaderState<PreviewQuestion[]> {
  return usePaperLoader<{ resultList?: PreviewElement[] }, PreviewQuestion[]>(
    [],
    {
      request: () => HttpClient.get('/userPaper/view', { paperId, ps: 10, pn: 1 }),
      onOk: (data) => (data?.resultList ?? []).map(toPreviewQuestion),
    },
    [paperId],
  );
}

export function useQuestionChapterInfo(paperId: EntityId): LoaderState<ChapterNode[] | undefined> {
  return usePaperLoader<ChapterNode[] | undefined, ChapterNode[] | undefined>(
    undefined,
    {
      request: () => HttpClient.get('/chapter/getPaperChapterV2', { paperId }),
      onOk: (data) => (data ? data : keep),
    },
    [paperId],
  );
}

export function useQuestionTypeCount(paperId: EntityId): LoaderState<TypeCountRow[]> {
  return usePaperLoader<TypeInfo, TypeCountRow[]>(
    [],
    {
      request: () => HttpClient.get('/userPaper/getPaperTypeInfo', { paperId }),
      onOk: (data) => toTypeCountRows(data),
    },
    [paperId],
  );
}

export function useGradeInfo(paperId: EntityId): LoaderState<GradeInfo | undefined> {
  return usePaperLoader<GradeInfo, GradeInfo | undefined>(
    undefined,
    {
      request: () => HttpClient.post('/vorn/rankingV2', { category: paperId }),
      onOk: (data) => {
        if (data?.history && data.history.length > 0) return data;
        toast('暂无考试记录');
        return keep;
      },
    },
    [paperId],
  );
}

/** Search inside a bank; the empty keyword sends nothing and keeps the last hits. */
export function usePaperSearchInfo(paperId: EntityId, keyword: string): LoaderState<SearchHit[] | undefined> {
  return usePaperLoader<{ tiResult?: SearchHit[] }, SearchHit[] | undefined>(
    undefined,
    {
      request: () => (keyword === '' ? undefined : HttpClient.post('/search/searchInPaper', { paperId, keyword })),
      onOk: (data) => data?.tiResult,
      onRefused: (reply) => {
        toast(reply?.message ?? '');
      },
    },
    [paperId, keyword],
  );
}

export function useQuestionCauseCount(paperId: EntityId): LoaderState<WrongCause[]> {
  return usePaperLoader<WrongCause[], WrongCause[]>(
    [],
    { request: () => HttpClient.get('/wrong/getWrongCause', { paperId }), onOk: (data) => data ?? [] },
    [paperId],
  );
}

/** A bank's Word export; the empty bank id exports every favourite question. */
export function useQuestionShareInfo(paperId: EntityId): LoaderState<ExportInfo | undefined> {
  return usePaperLoader<ExportInfo, ExportInfo | undefined>(
    undefined,
    {
      request: () => HttpClient.post('/data/export', { paperId }),
      onOk: (data) => data,
      onRefused: (reply) => ({ message: reply?.message ?? '' }),
    },
    [paperId],
  );
}
