import { list, num, optional, record } from './check';
import type { Check } from './check';

/** One page of a list reply. */
export interface PageReply<T> {
  resultList?: T[];
  total?: number;
  ps?: number;
}

/** A page of a list reply, its rows checked by `row`: a `resultList` that is not a list counts as none. */
export function pageOf<T>(row: Check<T>): Check<PageReply<T>> {
  return record({ resultList: optional(list(row)), total: optional(num), ps: optional(num) });
}
