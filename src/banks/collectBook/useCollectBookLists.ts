import { useEffect, useState } from 'react';
import { isOk } from '../../foundation/http/ApiReply';
import type { ApiReply } from '../../foundation/http/ApiReply';
import type { EntityId } from '../../foundation/navigation/routes';
import { getWrongCauses } from '../data/paperRequests';
import { getBookChapters, getCollectBooks } from '../data/collectBookRequests';
import type { PickerItem } from './PickerItem';

/** One option list of the screen. */
export interface CollectList {
  /** The options of the current input; empty until an "ok" reply for it has arrived. */
  list: PickerItem[];
  /** True until the first reply arrives; never true again. */
  loading: boolean;
  /** An "ok" reply for the current input has arrived. */
  answered: boolean;
}

/** A new value for a reload token: the matching list loads again. */
export const newReloadToken = (): number => Math.random();

/**
 * Loads a list for `key` (nothing while it is undefined) and again at every new `token`. Only the reply to the
 * latest request counts; an "ok" reply replaces the list, any other reply or a failure leaves it as it was.
 */
function useOptionList<T>(
  key: EntityId | undefined,
  token: number,
  load: (key: EntityId) => Promise<ApiReply<T>>,
  options: (data: T) => PickerItem[],
): CollectList {
  const [held, setHeld] = useState<{ key?: EntityId; list: PickerItem[] }>({ list: [] });
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    if (key === undefined) return undefined;
    let latest = true;
    load(key).then(
      (reply) => {
        if (!latest) return;
        setLoading(false);
        if (isOk(reply)) setHeld({ key, list: options(reply.data) });
      },
      () => undefined,
    );
    return () => {
      latest = false;
    };
    // `load` and `options` are fixed for each list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, token]);
  const answered = key !== undefined && held.key === key;
  return { list: answered ? held.list : [], loading, answered };
}

const BOOKS = 'books';

/** The user's first books. */
export function useCollectBookList(token: number): CollectList {
  return useOptionList(BOOKS, token, getCollectBooks, (page) =>
    (page.resultList ?? []).map((book) => ({ name: book.paperName, id: book.paperId })),
  );
}

/** The chosen book's chapters; nothing is asked while no book is chosen. */
export function useCollectBookChapterList(paperId: EntityId | undefined, token: number): CollectList {
  return useOptionList(paperId, token, getBookChapters, (chapters) =>
    chapters.map((chapter) => ({ name: chapter.chapterName, id: chapter.chapterId })),
  );
}

/** The chosen book's wrong causes; nothing is asked while no book is chosen. */
export function useCollectBookCauseList(paperId: EntityId | undefined, token: number): CollectList {
  return useOptionList(paperId, token, getWrongCauses, (causes) => causes.map((cause) => ({ name: cause.causeName, id: cause.causeId })));
}
