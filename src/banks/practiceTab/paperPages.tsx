import type { ComponentType } from 'react';
import { PRACTICE_LIST_URLS } from '../data/paperRequests';
import PracticeBasicList from './PracticeBasicList';
import { PracticePage } from './practicePage';

/** The banks the user created. */
export function CreatedPaperList() {
  return <PracticeBasicList url={PRACTICE_LIST_URLS.create} tabIndex={PracticePage.created} />;
}

/** The banks the user bought. */
export function BuyPaperList() {
  return <PracticeBasicList url={PRACTICE_LIST_URLS.buy} tabIndex={PracticePage.bought} />;
}

/** The user's favourite banks. */
export function FollowPaperList() {
  return <PracticeBasicList url={PRACTICE_LIST_URLS.favourite} tabIndex={PracticePage.favourite} />;
}

/** The user's wrong-question books. */
export function WrongPaperList() {
  return <PracticeBasicList url={PRACTICE_LIST_URLS.wrong} tabIndex={PracticePage.wrongBooks} />;
}

/** The Practice tab's pages in pager order. */
export const PRACTICE_PAGE_VIEWS: readonly ComponentType[] = [CreatedPaperList, BuyPaperList, FollowPaperList, WrongPaperList];
