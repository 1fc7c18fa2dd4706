import { useCallback, useEffect, useRef, useState } from 'react';
import type { Dispatch, SetStateAction } from 'react';
import { useReplyGuard } from '../../foundation/data/useReplyGuard';
import type { PageReply } from '../lists/paperLists';
import { hasMorePages } from './classRules';

export interface PagedListOptions<T, R> {
  /** One page, from 1; no value when it failed. */
  load: (pn: number) => Promise<PageReply<T> | undefined>;
  /** A row as the list keeps it. */
  toRow: (item: T) => R;
  /**
   * Which reply decides whether more pages exist: "first", the page-1 reply,
   * kept until the next page 1; "last", the reply to the last page asked for,
   * so a failed page ends the paging.
   */
  paging: 'first' | 'last';
}

export interface PagedList<R> {
  rows: R[];
  setRows: Dispatch<SetStateAction<R[]>>;
  /** True until the first page-1 reply. */
  loading: boolean;
  hasMore: () => boolean;
  /** Asks for page 1; its rows replace the list and the paging starts again. */
  loadFirst: () => Promise<void>;
  /** Asks for the next page when there is one and none is already out. */
  loadMore: () => void;
}

/**
 * A list loaded page by page. Each page is asked for once: while a page is
 * out no other is asked for, and a new page 1 drops the answers to pages
 * asked for before it, so no row is shown twice and no page is skipped.
 */
export function usePagedList<T, R>({ load, toRow, paging }: PagedListOptions<T, R>): PagedList<R> {
  const [rows, setRows] = useState<R[]>([]);
  const [loading, setLoading] = useState(true);
  // Read by handlers that may run twice before the screen redraws.
  const reply = useRef<PageReply<T> | undefined>(undefined);
  const counter = useRef(1);
  const out = useRef<(() => boolean) | undefined>(undefined);
  const [, redraw] = useState(0);
  const rounds = useReplyGuard();
  const latest = useRef({ load, toRow, paging });
  useEffect(() => {
    latest.current = { load, toRow, paging };
  });

  const loadFirst = useCallback(async () => {
    const counts = rounds.renew();
    out.current = counts;
    const page = await latest.current.load(1);
    if (!counts()) return;
    out.current = undefined;
    reply.current = page;
    counter.current = 1;
    setRows((page?.resultList ?? []).map(latest.current.toRow));
    setLoading(false);
  }, [rounds]);

  const loadMore = useCallback(() => {
    if (out.current || !hasMorePages(reply.current, counter.current)) return;
    const counts = rounds.current();
    out.current = counts;
    const pn = counter.current + 1;
    latest.current.load(pn).then((page) => {
      if (!counts()) return;
      out.current = undefined;
      counter.current = pn;
      if (latest.current.paging === 'last') reply.current = page;
      const more = (page?.resultList ?? []).map(latest.current.toRow);
      setRows((shown) => [...shown, ...more]);
      redraw((n) => n + 1);
    });
  }, [rounds]);

  const hasMore = useCallback(() => hasMorePages(reply.current, counter.current), []);

  return { rows, setRows, loading, hasMore, loadFirst, loadMore };
}
