import { HttpClient } from '../../foundation/http/HttpClient';
import { checkedReply } from '../../foundation/http/ApiReply';
import type { ApiReply } from '../../foundation/http/ApiReply';
import { id, list, maybe, num, optional, orElse, record, text } from '../../foundation/data/check';
import type { EntityId } from '../../foundation/navigation/routes';
import type { QuestionRecord } from './QuestionRecord';
import { tiDetail } from './questionChecks';

// The server's requests about one question, from the practice card, its dialogs and the question's detail page.

/** A question as the detail page receives it. */
export interface TiDetailReply extends Omit<QuestionRecord, 'paperId' | 'type'> {
  paperId?: EntityId;
  type?: number;
  paperName?: string;
  /** Sent back with a favourite change. */
  category?: EntityId;
}

/** Where a report comes from: 1 the question detail page, 2 the practice card. */
export type ReportSource = 1 | 2;

/** One question with its answer and analysis; no record when the reply holds none the page can show. */
export function getTiDetail(tid: EntityId): Promise<ApiReply<TiDetailReply | undefined>> {
  return HttpClient.post('/search/detail', { tid }).then(checkedReply(maybe(tiDetail)));
}

/** A favourite change: `type` 0 adds the question to the favourites, 1 removes it; `category` is its bank. */
export function followQuestion(request: { tid: EntityId; type: number; category: EntityId }): Promise<ApiReply<unknown>> {
  return HttpClient.post('/follow/ti', { tid: request.tid, category: request.category, type: request.type });
}

/** One of the user's favourite questions. */
export interface FollowTiItem {
  tid: EntityId;
  /** The question's text, shown on one line. */
  question: string;
  /** When it became a favourite, as the server writes it. */
  followTime?: string;
}

/** A page of the user's favourite questions across all banks. */
export interface FollowTiPage {
  pn?: number;
  ps?: number;
  total?: number;
  tiList?: FollowTiItem[];
}

const followTiItem = record({ tid: id, question: text, followTime: optional(text) });
const followTiPage = orElse<FollowTiPage>(
  record({ pn: optional(num), ps: optional(num), total: optional(num), tiList: optional(list(followTiItem)) }),
  {},
);

/** Page `pn` (from 1) of the user's favourite questions. */
export function getFollowTi(pn: number, ps: number): Promise<ApiReply<FollowTiPage>> {
  return HttpClient.get('/follow/getFollowTi', { pn, ps }).then(checkedReply(followTiPage));
}

/** Sends the user's correction of a question's answer; the reply's data is not used. */
export function sendCorrection(request: { tid: EntityId; content: string }): Promise<ApiReply<unknown>> {
  return HttpClient.post('/comment/ti', { tid: request.tid, content: request.content });
}

/** Saves the user's note on a question (an empty note is never sent). */
export function editNote(request: { tid: EntityId; content: string; paperId: EntityId }): Promise<ApiReply<unknown>> {
  return HttpClient.post('/note/edit', { tid: request.tid, content: request.content, paperId: request.paperId });
}

/** Reports a question for bad content. */
export function reportQuestion(request: { tid: EntityId; type: ReportSource; reason: string }): Promise<ApiReply<unknown>> {
  return HttpClient.post('/ti/report', { tid: request.tid, type: request.type, reason: request.reason });
}
