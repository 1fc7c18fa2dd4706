import { useCallback, useEffect, useRef, useState } from 'react';
import { isOk } from '../../foundation/http/ApiReply';
import { useReplyGuard } from '../../foundation/data/useReplyGuard';
import { toast } from '../../foundation/ui/toast';
import { getFollowTi } from '../../practice/api/questionRequests';
import type { FollowTiItem } from '../../practice/api/questionRequests';

/** Favourite questions per page. */
export const FOLLOW_PAGE_SIZE = 10;

export interface FollowTiList {
  rows: FollowTiItem[];
  /** The next page to ask for, from 1. */
  next: number;
  /** Set once the last page has come. */
  end: boolean;
  /** True until the first page has answered (or failed). */
  loading: boolean;
}

const START: FollowTiList = { rows: [], next: 1, end: false, loading: true };

/**
 * The user's favourite questions, page by page. Each page is asked for once: while a page request is out
 * a further call does nothing, so two end-of-list events in a row load one page. `reload` starts again from
 * page 1, and what an earlier round still brings in is then dropped.
 */
export function useFollowTiList(): FollowTiList & { loadNext: () => void; reload: () => Promise<void> } {
  const [list, setList] = useState<FollowTiList>(START);
  const applied = useRef(list);
  const out = useRef(false);
  const guard = useReplyGuard();

  const load = useCallback(
    (fromStart: boolean): Promise<void> => {
      const now = applied.current;
      if (!fromStart && (out.current || now.end)) return Promise.resolve();
      const counts = fromStart ? guard.renew() : guard.current();
      const pn = fromStart ? 1 : now.next;
      out.current = true;
      const settle = (next?: (previous: FollowTiList) => FollowTiList) => {
        if (!counts()) return;
        out.current = false;
        const state = next ? next(applied.current) : { ...applied.current, loading: false };
        applied.current = state;
        setList(state);
      };
      return getFollowTi(pn, FOLLOW_PAGE_SIZE).then(
        (reply) => {
          if (!isOk(reply)) {
            if (counts()) toast(reply?.message ?? '');
            settle();
            return;
          }
          const page = reply.data;
          const end = (page.pn ?? pn) * (page.ps ?? FOLLOW_PAGE_SIZE) >= (page.total ?? 0);
          settle((previous) => {
            const kept = fromStart ? [] : previous.rows;
            const known = new Set(kept.map((row) => String(row.tid)));
            const fresh = (page.tiList ?? []).filter((row) => !known.has(String(row.tid)));
            return { rows: [...kept, ...fresh], next: pn + 1, end, loading: false };
          });
        },
        () => settle(),
      );
    },
    [guard],
  );

  useEffect(() => {
    void load(true);
  }, [load]);

  return { ...list, loadNext: useCallback(() => void load(false), [load]), reload: useCallback(() => load(true), [load]) };
}
