import { HttpClient } from '../../foundation/http/HttpClient';
import { checkedReply, isOk } from '../../foundation/http/ApiReply';
import type { ApiReply } from '../../foundation/http/ApiReply';
import { id, list, maybe, num, numOrText, optional, record, text } from '../../foundation/data/check';
import type { Check } from '../../foundation/data/check';
import { searchHistoryList } from '../../foundation/store/savedChecks';
import type { SearchHistoryEntry } from '../../foundation/store/slices';
import type { RelatedPaper, RelatedPaperData, SearchRequest, SearchResultData, SearchResultItem } from './searchTypes';

const resultItem: Check<SearchResultItem> = record({
  tid: id,
  typeStr: optional(text),
  question: optional(text),
  category: optional(text),
  categoryCode: optional(id),
});

const searchResult: Check<SearchResultData> = record({
  tiResult: optional(list(resultItem)),
  pn: optional(num),
  ps: optional(num),
  total: optional(num),
  keyword: optional(text),
});

const relatedPaper: Check<RelatedPaper> = record({
  paperId: id,
  paperName: optional(text),
  total: optional(numOrText),
  paperDescription: optional(text),
  price: optional(numOrText),
});

const relatedPapers: Check<RelatedPaperData> = record({ paperResult: optional(list(relatedPaper)) });

/**
 * One page of a search. Resolves to the reply's data when the server took
 * it and to nothing otherwise, without a message; rejects when no reply came.
 * A text search sends no `url` at all.
 */
export async function getSearchResult(request: SearchRequest): Promise<SearchResultData | undefined> {
  const body: { [field: string]: unknown } = { pn: request.pn, type: request.type, keyword: request.keyword };
  if (request.url !== undefined) body.url = request.url;
  const reply = await HttpClient.post('/search/question', body).then(checkedReply(maybe(searchResult)));
  return isOk(reply) ? reply.data : undefined;
}

/** The banks related to a search text: the reply's data, or nothing when the server refused. */
export async function getRelateQuestionBank(body: { keyword: string }): Promise<RelatedPaperData | undefined> {
  const reply = await HttpClient.post('/search/searchPaper', { keyword: body.keyword }).then(
    checkedReply(maybe(relatedPapers)),
  );
  return isOk(reply) ? reply.data : undefined;
}

/** The search history the server keeps for the user; entries keep their positions (deletes go by position). */
export function getSearchHistory(): Promise<ApiReply<SearchHistoryEntry[]>> {
  return HttpClient.get('/search/searchHistory').then(checkedReply(searchHistoryList));
}

/** Which part of the history to delete: 1 all of it, 2 one entry. */
export type HistoryDeleteType = 1 | 2;

/** Deletes the whole history (`index` "") or the entry at a position of the list as received. */
export function removeSearchHistory(type: HistoryDeleteType, index: number | ''): Promise<ApiReply<unknown>> {
  return HttpClient.get('/search/deleteSearchHistory', { type, index });
}
