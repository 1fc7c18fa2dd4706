import { HttpClient } from '../../foundation/http/HttpClient';
import { isOk } from '../../foundation/http/ApiReply';
import type { SearchRequest, SearchResultData } from './searchTypes';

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
