import { useSelector } from 'react-redux';
import type { AppState } from './slices';

/** Reads a part of the store and redraws when it changes. */
export function useAppSelector<T>(select: (state: AppState) => T): T {
  return useSelector(select);
}
