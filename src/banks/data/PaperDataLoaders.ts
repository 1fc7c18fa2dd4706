import { keep, useRequest } from '../../foundation/data/useRequest';
import type { ApiReply } from '../../foundation/http/ApiReply';
import type { EntityId } from '../../foundation/navigation/routes';
import { toast } from '../../foundation/ui/toast';
import {
  exportPaper,
  getCategoryTree,
  getGradeInfo,
  getPaperChapters,
  getPaperPreview,
  getPaperTypeInfo,
  getWrongCauses,
  searchInPaper,
} from './paperRequests';
import type {
  CategoryNode,
  ChapterNode,
  ExportInfo,
  GradeInfo,
  PreviewElement,
  SearchHit,
  TypeInfo,
  WrongCause,
} from './paperRequests';

export { QuestionType, parseQuestionType } from '../../practice/api/questionTypes';
export type { CategoryNode, ChapterNode, ExportInfo, GradeInfo, GradeRecord, SearchHit, WrongCause } from './paperRequests';

export interface LoaderState<T> {
  value: T;
  loading: boolean;
  /** The failure text, for the loaders that hand it to their screen. */
  message: string;
}

interface LoaderSpec<R, T> {
  /** Sends the request; undefined means "do not send this time". */
  request: () => Promise<ApiReply<R>> | undefined;
  /** The value an "ok" reply gives; `keep` leaves the value as it was. */
  onOk: (data: R) => T | typeof keep;
  /** What a reply that is not "ok" does besides clearing the loading flag; a message given goes to the screen. */
  onRefused?: (reply: ApiReply<R>) => { message?: string } | void;
  /** "latest": only the reply to the latest inputs counts; the loaders' rule otherwise: every reply, last wins. */
  replies?: 'latest' | 'every';
}

/**
 * One request on mount and on each change of `inputs`, giving a value and a
 * loading flag. The flag starts true and is cleared by the first reply,
 * whatever it says; a request that ends without a reply clears it too, so no
 * screen waits for ever. Nothing is cancelled: the last reply to arrive wins.
 */
function usePaperLoader<R, T>(initial: T, spec: LoaderSpec<R, T>, inputs: readonly unknown[]): LoaderState<T> {
  const { value, loading } = useRequest<R, { value: T; message: string }>(
    {
      initial: { value: initial, message: '' },
      send: spec.request,
      onOk: (data, previous) => {
        const next = spec.onOk(data);
        return next === keep ? keep : { ...previous, value: next };
      },
      onRefused: (reply, previous) => {
        const message = spec.onRefused?.(reply)?.message;
        return message === undefined ? keep : { ...previous, message };
      },
      replies: spec.replies ?? 'every',
    },
    inputs,
  );
  return { value: value.value, loading, message: value.message };
}

export interface PreviewQuestion {
  tid: EntityId;
  question: string;
  options?: string[];
  answers?: string;
  type: number;
  typeStr: string;
}

export interface TypeCountRow {
  count: number;
  defaultCount: number;
  type: number;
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
    { request: getCategoryTree, onOk: (data) => data },
    [],
  );
}

/** The first ten questions of a bank, for its detail page. */
export function useCategoryPreview(paperId: EntityId): LoaderState<PreviewQuestion[]> {
  return usePaperLoader<{ resultList?: PreviewElement[] }, PreviewQuestion[]>(
    [],
    {
      request: () => getPaperPreview(paperId),
      onOk: (data) => (data?.resultList ?? []).map(toPreviewQuestion),
    },
    [paperId],
  );
}

export function useQuestionChapterInfo(paperId: EntityId): LoaderState<ChapterNode[] | undefined> {
  return usePaperLoader<ChapterNode[] | undefined, ChapterNode[] | undefined>(
    undefined,
    {
      request: () => getPaperChapters(paperId),
      onOk: (data) => (data ? data : keep),
    },
    [paperId],
  );
}

export function useQuestionTypeCount(paperId: EntityId): LoaderState<TypeCountRow[]> {
  return usePaperLoader<TypeInfo, TypeCountRow[]>(
    [],
    {
      request: () => getPaperTypeInfo(paperId),
      onOk: (data) => toTypeCountRows(data),
    },
    [paperId],
  );
}

export function useGradeInfo(paperId: EntityId): LoaderState<GradeInfo | undefined> {
  return usePaperLoader<GradeInfo, GradeInfo | undefined>(
    undefined,
    {
      request: () => getGradeInfo(paperId),
      onOk: (data) => {
        if (data?.history && data.history.length > 0) return data;
        toast('暂无考试记录');
        return keep;
      },
    },
    [paperId],
  );
}

/**
 * Search inside a bank; the empty keyword sends nothing and keeps the last hits. Only the reply to the
 * keyword now given is taken: an older search that answers late is dropped, so the hits always match the
 * text on screen. An "ok" reply without hits gives none.
 */
export function usePaperSearchInfo(paperId: EntityId, keyword: string): LoaderState<SearchHit[] | undefined> {
  return usePaperLoader<{ tiResult?: SearchHit[] }, SearchHit[] | undefined>(
    undefined,
    {
      request: () => (keyword === '' ? undefined : searchInPaper(paperId, keyword)),
      onOk: (data) => data?.tiResult ?? [],
      onRefused: (reply) => {
        toast(reply?.message ?? '');
      },
      replies: 'latest',
    },
    [paperId, keyword],
  );
}

export function useQuestionCauseCount(paperId: EntityId): LoaderState<WrongCause[]> {
  return usePaperLoader<WrongCause[], WrongCause[]>(
    [],
    { request: () => getWrongCauses(paperId), onOk: (data) => data ?? [] },
    [paperId],
  );
}

/** A bank's Word export; the empty bank id exports every favourite question. */
export function useQuestionShareInfo(paperId: EntityId): LoaderState<ExportInfo | undefined> {
  return usePaperLoader<ExportInfo, ExportInfo | undefined>(
    undefined,
    {
      request: () => exportPaper(paperId),
      onOk: (data) => data,
      onRefused: (reply) => ({ message: reply?.message ?? '' }),
    },
    [paperId],
  );
}
