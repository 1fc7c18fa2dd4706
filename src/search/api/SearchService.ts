import { isOk } from '../../foundation/http/ApiReply';
import { dispatch } from '../../foundation/store/store';
import { getSearchHistory, removeSearchHistory } from './SearchApi';
import type { HistoryDeleteType } from './SearchApi';

/** Fetches the history the server keeps and puts it in the store; a refusal or failure changes nothing. */
export async function updateSearchHistory(): Promise<void> {
  try {
    const reply = await getSearchHistory();
    if (isOk(reply)) dispatch({ type: 'UPDATE_SEARCH_HISTORY', data: Array.isArray(reply.data) ? reply.data : [] });
  } catch {
    // No reply: the list on screen stays as it was.
  }
}

/**
 * Deletes the whole history (`index` "") or the entry at a position of the
 * list as received, then fetches the history again whatever the reply said.
 * A request that gets no reply changes nothing.
 */
export async function deleteSearchHistory(type: HistoryDeleteType, index: number | ''): Promise<void> {
  try {
    await removeSearchHistory(type, index);
  } catch {
    return;
  }
  await updateSearchHistory();
}
