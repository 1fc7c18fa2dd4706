// The server's requests about banks: the bank itself, the user's bank lists and what a bank holds.
import { HttpClient } from '../../foundation/http/HttpClient';
import { okData } from '../../foundation/http/ApiReply';
import type { ApiReply } from '../../foundation/http/ApiReply';
import type { EntityId } from '../../foundation/navigation/routes';
import type { PaperDetail } from '../bankHome/paperDetail';
import { PAGE_SIZE } from '../lists/paperLists';
import type { PageReply, PaperItem, PracticeCategory } from '../lists/paperLists';

export interface CategoryNode {
  name: string;
  child?: CategoryNode[];
  /** On a leaf only: the bank it opens. */
  category?: EntityId;
}

/** A question of a bank's preview, as the server sends it. */
export interface PreviewElement {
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

/** The number of questions of each type in a bank, and how many a mock exam takes of each. */
export type TypeInfo = Partial<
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

const MY_PAPERS = '/userPaper/myPapers';

/** The user's banks in the four pages of the Practice tab. */
export const PRACTICE_LIST_URLS: Record<PracticeCategory, string> = {
  create: MY_PAPERS,
  buy: '/userPaper/buyList',
  favourite: '/userPaper/getFollowPaper',
  wrong: '/userPaper/myWrongPapers',
};

export function getPaper(paperId: EntityId): Promise<ApiReply<PaperDetail>> {
  return HttpClient.post<PaperDetail>('/userPaper/getPaper', { paperId });
}

/** Type 0 adds the bank to the user's favourite banks, 1 removes it. */
export function followPaper(paperId: EntityId, type: 0 | 1): Promise<ApiReply<unknown>> {
  return HttpClient.post('/userPaper/followPaper', { paperId, type });
}

/** One page of a bank list. */
export function getPaperPage(url: string, pn: number, ps = PAGE_SIZE): Promise<ApiReply<PageReply<PaperItem>>> {
  return HttpClient.get<PageReply<PaperItem>>(url, { pn, ps });
}

/** The user's own banks; no value when the server refuses or cannot be reached. */
export function getQuestionList(pn: number, ps = 10): Promise<PageReply<PaperItem> | undefined> {
  return okData(HttpClient.get<PageReply<PaperItem>>(MY_PAPERS, { pn, ps }));
}

export function deletePaper(paperId: EntityId): Promise<ApiReply<unknown>> {
  return HttpClient.post('/userPaper/deletePaper', { paperId });
}

/** The Discover tab's category tree. */
export function getCategoryTree(): Promise<ApiReply<CategoryNode[]>> {
  return HttpClient.get('/category/all');
}

/** The first questions of a bank. */
export function getPaperPreview(paperId: EntityId): Promise<ApiReply<{ resultList?: PreviewElement[] }>> {
  return HttpClient.get('/userPaper/view', { paperId, ps: 10, pn: 1 });
}

export function getPaperChapters(paperId: EntityId): Promise<ApiReply<ChapterNode[] | undefined>> {
  return HttpClient.get('/chapter/getPaperChapterV2', { paperId });
}

export function getPaperTypeInfo(paperId: EntityId): Promise<ApiReply<TypeInfo>> {
  return HttpClient.get('/userPaper/getPaperTypeInfo', { paperId });
}

/** The user's mock-exam grades in a bank. */
export function getGradeInfo(paperId: EntityId): Promise<ApiReply<GradeInfo>> {
  return HttpClient.post('/vorn/rankingV2', { category: paperId });
}

/** The questions of a bank that hold `keyword`. */
export function searchInPaper(paperId: EntityId, keyword: string): Promise<ApiReply<{ tiResult?: SearchHit[] }>> {
  return HttpClient.post('/search/searchInPaper', { paperId, keyword });
}

/** The causes the user gave for their wrong questions in a bank. */
export function getWrongCauses(paperId: EntityId): Promise<ApiReply<WrongCause[]>> {
  return HttpClient.get('/wrong/getWrongCause', { paperId });
}

/** A bank's Word export; the empty bank id exports every favourite question. */
export function exportPaper(paperId: EntityId): Promise<ApiReply<ExportInfo>> {
  return HttpClient.post('/data/export', { paperId });
}
