import type { ComponentType } from 'react';
import { PRACTICE_LIST_URLS } from '../lists/paperLists';
import PracticeBasicList from './PracticeBasicList';

/** The banks the user created. */
export function CreatedPaperList() {
  return <PracticeBasicList url={PRACTICE_LIST_URLS.create} tabIndex={0} />;
}

/** The banks the user bought. */
export function BuyPaperList() {
  return <PracticeBasicList url={PRACTICE_LIST_URLS.buy} tabIndex={1} />;
}

/** The user's favourite banks. */
export function FollowPaperList() {
  return <PracticeBasicList url={PRACTICE_LIST_URLS.favourite} tabIndex={2} />;
}

/** The user's wrong-question books. */
export function WrongPaperList() {
  return <PracticeBasicList url={PRACTICE_LIST_URLS.wrong} tabIndex={3} />;
}

/** The Practice tab's pages in pager order. */
export const PRACTICE_PAGE_VIEWS: readonly ComponentType[] = [CreatedPaperList, BuyPaperList, FollowPaperList, WrongPaperList];
