import { useCallback, useEffect, useRef, useState } from 'react';
import { useReplyGuard } from '../../foundation/data/useReplyGuard';
import { getRelateQuestionBank, getSearchResult } from '../api/SearchApi';
import type { RelatedPaper, SearchResultData, SearchResultItem, SearchType } from '../api/searchTypes';

export interface SearchParams {
  searchKey: string;
  searchType: SearchType;
  searchUrl?: string;
}

/** More pages follow when the last reply has a page size and a total, and the pages so far hold fewer rows. */
export function hasMorePages(reply: SearchResultData | undefined, page: number): boolean {
  const ps = Number(reply?.ps);
  const total = Number(reply?.total);
  return ps > 0 && total > 0 && page * ps < total;
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * The result list of one search and its related banks. Page 1 is loaded
 * (with the first-load flag) and the related banks fetched whenever the
 * search changes. A reply to a request that is no longer the latest one —
 * from an older search, or an older page — is dropped.
 */
export function useSearchResults({ searchKey, searchType, searchUrl }: SearchParams) {
  const [rows, setRows] = useState<SearchResultItem[]>([]);
  const [page, setPage] = useState(1);
  const [lastReply, setLastReply] = useState<SearchResultData | undefined>({});
  // The first page is on its way from the first drawing on.
  const [fetching, setFetching] = useState(true);
  const [firstLoad, setFirstLoad] = useState(true);
  const [related, setRelated] = useState<RelatedPaper[]>([]);
  const [replyKeyword, setReplyKeyword] = useState('');

  // A new search starts again from page 1 as a first load, without the old search's keyword.
  const searchId = `${searchType}|${searchKey}|${searchUrl ?? ''}`;
  const [seenSearch, setSeenSearch] = useState(searchId);
  if (seenSearch !== searchId) {
    setSeenSearch(searchId);
    setReplyKeyword('');
    setFetching(true);
    setFirstLoad(true);
  }

  const pages = useReplyGuard();
  const relatedBanks = useReplyGuard();
  const fetchingNow = useRef(false);

  /** Asks for a page; the caller has set the fetching (and first-load) flags. */
  const request = useCallback(
    (pn: number, first: boolean) => {
      const current = pages.renew();
      fetchingNow.current = true;
      getSearchResult({ pn, type: searchType, keyword: searchKey, url: searchUrl })
        .then(
          (data) => {
            if (!current()) return;
            const found = listOf<SearchResultItem>(data?.tiResult);
            const replyPage = Number(data?.pn) || 1;
            setReplyKeyword(typeof data?.keyword === 'string' ? data.keyword : '');
            setLastReply(data);
            setPage(replyPage);
            // A reply for page 1 always replaces the list, whichever page was asked for.
            setRows((shown) => (replyPage > 1 ? [...shown, ...found] : found));
          },
          () => undefined,
        )
        .finally(() => {
          if (!current()) return;
          fetchingNow.current = false;
          setFetching(false);
          if (first) setFirstLoad(false);
        });
    },
    [searchKey, searchType, searchUrl, pages],
  );

  useEffect(() => {
    request(1, true);
    const current = relatedBanks.renew();
    getRelateQuestionBank({ keyword: searchKey }).then(
      (data) => {
        if (current()) setRelated(listOf<RelatedPaper>(data?.paperResult));
      },
      () => undefined,
    );
  }, [request, searchKey, relatedBanks]);

  const moreToLoad = hasMorePages(lastReply, page);
  const loadNextPage = useCallback(() => {
    // One page at a time: a second ask while a page is on its way would fetch it twice.
    if (fetchingNow.current || !moreToLoad) return;
    setFetching(true);
    request(page + 1, false);
  }, [request, moreToLoad, page]);

  return { rows, page, lastReply, fetching, firstLoad, related, replyKeyword, moreToLoad, loadNextPage };
}
