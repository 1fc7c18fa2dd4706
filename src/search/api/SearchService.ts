import { HttpClient } from '../../foundation/http/HttpClient';
import { isOk } from '../../foundation/http/ApiReply';
import { dispatch } from '../../foundation/store/store';
import type { SearchHistoryEntry } from '../../foundation/store/slices';
import type { RelatedPaperData } from './searchTypes';

/** Fetches the history the server keeps and puts it in the store; a refusal or failure changes nothing. */
export async function updateSearchHistory(): Promise<void> {
  try {
    const reply = await HttpClient.get<SearchHistoryEntry[]>('/search/searchHistory');
    if (isOk(reply)) dispatch({ type: 'UPDATE_SEARCH_HISTORY', data: Array.isArray(reply.data) ? reply.data : [] });
  } catch {
    // No reply: the list on screen stays as it was.
  }
}

/** The banks related to a search text: the reply's data, or nothing when the server refused. */
export async function getRelateQuestionBank(body: { keyword: string }): Promise<RelatedPaperData | undefined> {
  const reply = await HttpClient.post<RelatedPaperData>('/search/searchPaper', { keyword: body.keyword });
  return isOk(reply) ? (reply.data ?? undefined) : undefined;
}

/** Which part of the history to delete: 1 all of it, 2 one entry. */
export type HistoryDeleteType = 1 | 2;

/**
 * Deletes the whole history (`index` "") or the entry at a position of the
 * list as received, then fetches the history again whatever the reply said.
 * A request that gets no reply changes nothing.
 */
export async function deleteSearchHistory(type: HistoryDeleteType, index: number | ''): Promise<void> {
  try {
    await HttpClient.get('/search/deleteSearchHistory', { type, index });
  } catch {
    return;
  }
  await updateSearchHistory();
}
