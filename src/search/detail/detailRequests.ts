import { HttpClient } from '../../foundation/http/HttpClient';
import type { ApiReply } from '../../foundation/http/ApiReply';
import type { EntityId } from '../../foundation/navigation/routes';
import type { QuestionRecord } from '../../practice/api/QuestionRecord';

/** A question as the detail page receives it. */
export interface TiDetailReply extends Omit<QuestionRecord, 'paperId' | 'type'> {
  paperId?: EntityId;
  type?: number;
  paperName?: string;
  /** Sent back with a favourite change. */
  category?: EntityId;
}

export function getTiDetail(tid: EntityId): Promise<ApiReply<TiDetailReply | null>> {
  return HttpClient.post<TiDetailReply | null>('/search/detail', { tid });
}

/** A correction: the answer the user thinks is right. */
export function commentTi(tid: EntityId, content: string): Promise<ApiReply<unknown>> {
  return HttpClient.post('/comment/ti', { tid, content });
}

/** A favourite change: `type` 1 removes the question from the favourites, 0 adds it. */
export function followTi(tid: EntityId, type: 0 | 1, category: EntityId): Promise<ApiReply<unknown>> {
  return HttpClient.post('/follow/ti', { tid, type, category });
}
