// The server's requests about banks: the bank itself, the user's bank lists and what a bank holds.
import { HttpClient } from '../../foundation/http/HttpClient';
import { checkedReply, okData } from '../../foundation/http/ApiReply';
import type { ApiReply } from '../../foundation/http/ApiReply';
import { id, list, maybe, num, numOrText, optional, orElse, present, record, text } from '../../foundation/data/check';
import type { Check } from '../../foundation/data/check';
import { pageOf } from '../../foundation/data/pageReply';
import type { EntityId } from '../../foundation/navigation/routes';
import { promptRecord, questionOption } from '../../practice/api/questionChecks';
import type { PaperDetail, PaperServiceInfo } from '../bankHome/paperDetail';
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

/** A question of a bank on which the user wrote a note. */
export interface NoteItem {
  tid: EntityId;
  question: string;
  type: number;
  typeStr?: string;
  note?: string;
  /** The question's position in the bank. */
  index: EntityId;
}

// Checks of the replies below: a row or node that lacks what it needs is dropped (see foundation/data/check).

const serviceInfo: Check<PaperServiceInfo> = record({
  wRatio: optional(text),
  state: optional(num),
  stateName: optional(text),
  price: optional(numOrText),
});

const paperDetail: Check<PaperDetail> = record({
  paperId: id,
  paperName: optional(text),
  paperLogo: optional(text),
  paperDescription: optional(text),
  tags: optional(list(text)),
  follow: optional(present),
  vornClick: optional(present),
  wrongClick: optional(present),
  followClick: optional(present),
  challengeClick: optional(present),
  chapterId: optional(id),
  tiType: optional(num),
  wrongNum: optional(num),
  correctNum: optional(num),
  vornAdInfo: optional(promptRecord),
  service: optional(serviceInfo),
});

const paperItem: Check<PaperItem> = record({
  paperId: id,
  paperName: text,
  tags: optional(list(text)),
  total: optional(num),
  paperPriceInfo: optional(text),
  paperPriceInfoYuan: optional(numOrText),
  paperOpen: optional(num),
  paperDescription: optional(text),
  updateTime: optional(text),
  service: optional(serviceInfo),
});

const categoryNode: Check<CategoryNode> = (value) =>
  record({ name: text, child: optional(list(categoryNode)), category: optional(id) })(value);

const previewElement: Check<PreviewElement> = record({
  tid: id,
  question: text,
  options: optional(list(questionOption)),
  answers: optional(record({ values: optional(list(text)) })),
  type: num,
  typeStr: text,
});

const chapterNode: Check<ChapterNode> = (value) =>
  record({ chapterName: text, chapterId: id, questionNum: num, child: optional(list(chapterNode)) })(value);

const typeCount = optional(num);
const typeInfo: Check<TypeInfo> = record({
  danxuan: typeCount,
  danxuanDefault: typeCount,
  duoxuan: typeCount,
  duoxuanDefault: typeCount,
  panduan: typeCount,
  panduanDefault: typeCount,
  jianda: typeCount,
  jiandaDefault: typeCount,
  tiankong: typeCount,
  tiankongDefault: typeCount,
});

const gradeRecord: Check<GradeRecord> = record({ score: numOrText, timeConsum: numOrText, time: optional(text) });
const gradeInfo: Check<GradeInfo> = record({ newest: optional(gradeRecord), history: optional(list(gradeRecord)) });

const searchHit: Check<SearchHit> = record({ tid: id, typeStr: text, question: text });

const noteItem: Check<NoteItem> = record({
  tid: id,
  question: text,
  type: num,
  typeStr: optional(text),
  note: optional(text),
  index: id,
});

const wrongCause: Check<WrongCause> = record({ causeId: id, causeName: text, questionNum: num });

const exportInfo: Check<ExportInfo> = record({ path: text, name: optional(text), txt: text });

const MY_PAPERS = '/userPaper/myPapers';

/** The user's banks in the four pages of the Practice tab. */
export const PRACTICE_LIST_URLS: Record<PracticeCategory, string> = {
  create: MY_PAPERS,
  buy: '/userPaper/buyList',
  favourite: '/userPaper/getFollowPaper',
  wrong: '/userPaper/myWrongPapers',
};

export function getPaper(paperId: EntityId): Promise<ApiReply<PaperDetail>> {
  return HttpClient.post('/userPaper/getPaper', { paperId }).then(checkedReply(paperDetail));
}

/** Type 0 adds the bank to the user's favourite banks, 1 removes it. */
export function followPaper(paperId: EntityId, type: 0 | 1): Promise<ApiReply<unknown>> {
  return HttpClient.post('/userPaper/followPaper', { paperId, type });
}

/** One page of a bank list. */
export function getPaperPage(url: string, pn: number, ps = PAGE_SIZE): Promise<ApiReply<PageReply<PaperItem>>> {
  return HttpClient.get(url, { pn, ps }).then(checkedReply(pageOf(paperItem)));
}

/** The user's own banks; no value when the server refuses or cannot be reached. */
export function getQuestionList(pn: number, ps = 10): Promise<PageReply<PaperItem> | undefined> {
  return okData(HttpClient.get(MY_PAPERS, { pn, ps }).then(checkedReply(pageOf(paperItem))));
}

export function deletePaper(paperId: EntityId): Promise<ApiReply<unknown>> {
  return HttpClient.post('/userPaper/deletePaper', { paperId });
}

/** The Discover tab's category tree. */
export function getCategoryTree(): Promise<ApiReply<CategoryNode[]>> {
  return HttpClient.get('/category/all').then(checkedReply(list(categoryNode)));
}

/** The first questions of a bank. */
export function getPaperPreview(paperId: EntityId): Promise<ApiReply<{ resultList?: PreviewElement[] }>> {
  return HttpClient.get('/userPaper/view', { paperId, ps: 10, pn: 1 }).then(
    checkedReply(record({ resultList: optional(list(previewElement)) })),
  );
}

export function getPaperChapters(paperId: EntityId): Promise<ApiReply<ChapterNode[] | undefined>> {
  return HttpClient.get('/chapter/getPaperChapterV2', { paperId }).then(checkedReply(maybe(list(chapterNode))));
}

export function getPaperTypeInfo(paperId: EntityId): Promise<ApiReply<TypeInfo>> {
  return HttpClient.get('/userPaper/getPaperTypeInfo', { paperId }).then(checkedReply(typeInfo));
}

/** The user's mock-exam grades in a bank. */
export function getGradeInfo(paperId: EntityId): Promise<ApiReply<GradeInfo>> {
  return HttpClient.post('/vorn/rankingV2', { category: paperId }).then(checkedReply(gradeInfo));
}

/** The questions of a bank that hold `keyword`; an "ok" reply without hits has none. */
export function searchInPaper(paperId: EntityId, keyword: string): Promise<ApiReply<{ tiResult?: SearchHit[] }>> {
  return HttpClient.post('/search/searchInPaper', { paperId, keyword }).then(
    checkedReply(orElse(record({ tiResult: optional(list(searchHit)) }), {})),
  );
}

/** The questions of a bank that carry the user's note; a missing list counts as empty. */
export function getPaperNotes(paperId: EntityId): Promise<ApiReply<NoteItem[]>> {
  return HttpClient.get('/userPaper/note', { paperId })
    .then(checkedReply(orElse<{ tiResult?: NoteItem[] }>(record({ tiResult: optional(list(noteItem)) }), {})))
    .then((reply) => ({ ...reply, data: reply.data?.tiResult ?? [] }));
}

/** The causes the user gave for their wrong questions in a bank. */
export function getWrongCauses(paperId: EntityId): Promise<ApiReply<WrongCause[]>> {
  return HttpClient.get('/wrong/getWrongCause', { paperId }).then(checkedReply(orElse(list(wrongCause), [])));
}

/** Adds a wrong cause to a bank; the reply's data is the new cause's id. */
export function addWrongCause(paperId: EntityId, causeName: string): Promise<ApiReply<EntityId>> {
  return HttpClient.post('/wrong/addWrongCause', { causeName, paperId }).then(checkedReply(id));
}

/** A bank's Word export; the empty bank id exports every favourite question. */
export function exportPaper(paperId: EntityId): Promise<ApiReply<ExportInfo>> {
  return HttpClient.post('/data/export', { paperId }).then(checkedReply(exportInfo));
}

/** How many questions of each type the user's next mock exam of a bank takes; only the types the bank holds. */
export type PaperTypeMakeUp = { paperId: EntityId } & Partial<Record<'danxuan' | 'duoxuan' | 'panduan' | 'jianda', number>>;

/** Keeps the make-up of the user's next mock exam of a bank; the reply's data is not read. */
export function setPaperTypeInfo(makeUp: PaperTypeMakeUp): Promise<ApiReply<unknown>> {
  return HttpClient.post('/userPaper/setPaperTypeInfo', { ...makeUp });
}

/** An own bank's settings as the settings screen saves them; the price goes as the user typed it. */
export interface PaperSettings {
  paperId: EntityId;
  paperName: string;
  paperOpen: number | undefined;
  paperDescription: string;
  paperPriceInfo: number | string | undefined;
}

/** Saves an own bank's name, description, private mode and price; the reply's data is not read. */
export function updatePaper(update: PaperSettings): Promise<ApiReply<unknown>> {
  return HttpClient.post('/userPaper/updatePaper', { ...update });
}
