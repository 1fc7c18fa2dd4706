import { useEffect, useRef } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { keep, useRequest } from '../../foundation/data/useRequest';
import { getPaperPage } from '../data/paperRequests';
import { PAGE_SIZE } from './paperLists';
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
 * arrives, with its total; a page asked for before a later one is dropped.
 */
export function useOrderList(url: string, onFirstPage?: (list: PaperItem[], total: number) => void): OrderListState {
  const focused = useIsFocused();
  const listener = useRef(onFirstPage);
  useEffect(() => {
    listener.current = onFirstPage;
  });
  const { value, loading } = useRequest(
    {
      initial: { list: [] as PaperItem[], total: 1, version: 0 },
      send: () => (focused ? getPaperPage(url, 1, PAGE_SIZE) : undefined),
      onOk: (data, previous) => {
        const rows = data?.resultList;
        if (!rows) return keep;
        const total = data.total ?? rows.length;
        listener.current?.(rows, total);
        return { list: rows, total, version: previous.version + 1 };
      },
    },
    [url, focused],
  );
  return { ...value, loading };
}
