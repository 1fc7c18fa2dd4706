import type { RefObject } from 'react';
import type { FlatList, FlatListProps, ViewStyle } from 'react-native';
import type { QuestionRecord } from '../api/QuestionRecord';
import type { ExerciseSession } from './ExerciseSession';

export type PagerList = FlatList<QuestionRecord>;

/** How the question pager comes to rest on a page. */
export interface PagerPaging {
  /** The list's own paging. */
  pagingEnabled: boolean;
  listStyle: ViewStyle | null;
  pageStyle: ViewStyle | null;
  /** Runs a move of the pager that the app itself asks for. */
  move(pager: PagerList | null, animated: boolean, move: () => void): void;
}

/** Further props of the pager's list, made once per pager. */
export type UsePagingProps = (
  pager: RefObject<PagerList | null>,
  session: ExerciseSession,
  pageWidth: RefObject<number>,
) => Partial<FlatListProps<QuestionRecord>>;

/** On a phone the list pages by itself and reports the user's drags. */
export const pagerPaging: PagerPaging = {
  pagingEnabled: true,
  listStyle: null,
  pageStyle: null,
  move: (_pager, _animated, move) => move(),
};

const NONE: Partial<FlatListProps<QuestionRecord>> = {};

export const usePagingProps: UsePagingProps = () => NONE;
