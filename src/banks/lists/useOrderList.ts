import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { isOk } from '../../foundation/http/ApiReply';
import { PAGE_SIZE, getPaperPage } from './paperLists';
import type { PaperItem } from './paperLists';

export interface OrderListState {
  list: PaperItem[];
  total: number;
  /** True until the first reply ever. */
  loading: boolean;
  /** Counts the first pages delivered, so a page equal to the last one still counts as new. */
  version: number;
}

/**
 * The first page of a bank list, asked for whenever the screen gains focus
 * and whenever the address changes. `onFirstPage` hears of each page as it
 * arrives, with its total.
 */
export function useOrderList(url: string, onFirstPage?: (list: PaperItem[], total: number) => void): OrderListState {
  const [state, setState] = useState<OrderListState>({ list: [], total: 1, loading: true, version: 0 });
  const mounted = useRef(true);
  const listener = useRef(onFirstPage);
  useEffect(() => {
    listener.current = onFirstPage;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      getPaperPage(url, 1, PAGE_SIZE).then(
        (reply) => {
          if (!mounted.current) return;
          const rows = isOk(reply) ? reply.data?.resultList : undefined;
          if (!rows) {
            setState((prev) => ({ ...prev, loading: false }));
            return;
          }
          const total = reply.data.total ?? rows.length;
          setState((prev) => ({ list: rows, total, loading: false, version: prev.version + 1 }));
          listener.current?.(rows, total);
        },
        () => {
          if (mounted.current) setState((prev) => ({ ...prev, loading: false }));
        },
      );
    }, [url]),
  );

  return state;
}
