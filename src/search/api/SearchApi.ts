import { HttpClient } from '../../foundation/http/HttpClient';
import { isOk } from '../../foundation/http/ApiReply';
import type { ApiReply } from '../../foundation/http/ApiReply';
import type { SearchHistoryEntry } from '../../foundation/store/slices';
import type { RelatedPaperData, SearchRequest, SearchResultData } from './searchTypes';

/**
 * One page of a search. Resolves to the reply's data when the server took
 * it and to nothing otherwise, without a message; rejects when no reply came.
 * A text search sends no `url` at all.
 */
export async function getSearchResult(request: SearchRequest): Promise<SearchResultData | undefined> {
  const body: { [field: string]: unknown } = { pn: request.pn, type: request.type, keyword: request.keyword };
  if (request.url !== undefined) body.url = request.url;
  const reply = await HttpClient.post<SearchResultData>('/search/question', body);
  return isOk(reply) ? (reply.data ?? undefined) : undefined;
}

/** The banks related to a search text: the reply's data, or nothing when the server refused. */
export async function getRelateQuestionBank(body: { keyword: string }): Promise<RelatedPaperData | undefined> {
  const reply = await HttpClient.post<RelatedPaperData>('/search/searchPaper', { keyword: body.keyword });
  return isOk(reply) ? (reply.data ?? undefined) : undefined;
}

/** The search history the server keeps for the user. */
export function getSearchHistory(): Promise<ApiReply<SearchHistoryEntry[]>> {
  return HttpClient.get<SearchHistoryEntry[]>('/search/searchHistory');
}

/** Which part of the history to delete: 1 all of it, 2 one entry. */
export type HistoryDeleteType = 1 | 2;

/** Deletes the whole history (`index` "") or the entry at a position of the list as received. */
export function removeSearchHistory(type: HistoryDeleteType, index: number | ''): Promise<ApiReply<unknown>> {
  return HttpClient.get('/search/deleteSearchHistory', { type, index });
}
