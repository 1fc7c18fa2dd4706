import { useCallback, useEffect, useRef, useState } from 'react';
import { isOk } from '../../foundation/http/ApiReply';
import { toast } from '../../foundation/ui/toast';
import { followPaper, isSet } from './paperDetail';
import type { PaperDetail } from './paperDetail';

/** Taps closer together than this count as one. */
export const FAVOURITE_DEBOUNCE_MS = 100;

/**
 * The bank's favourite switch. The flag follows the detail's `follow` on every
 * change of focus and of that value; a burst of taps toggles once. The flag
 * flips at once and goes back when the server refuses or cannot be reached.
 */
export function useFavouriteSwitch(detail: PaperDetail | undefined, focused: boolean): [boolean, () => void] {
  const [followed, setFollowed] = useState(() => isSet(detail?.follow));
  const current = useRef(followed);
  const latestDetail = useRef(detail);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  const set = useCallback((value: boolean) => {
    current.current = value;
    if (mounted.current) setFollowed(value);
  }, []);

  useEffect(() => {
    latestDetail.current = detail;
  });

  const follow = detail?.follow;
  useEffect(() => {
    set(isSet(follow));
  }, [follow, focused, set]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const toggle = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      const bank = latestDetail.current;
      if (!bank) return;
      const before = current.current;
      set(!before);
      followPaper(bank.paperId, before ? 1 : 0).then(
        (reply) => {
          if (isOk(reply)) return;
          toast(reply?.message ?? '');
          set(before);
        },
        () => set(before),
      );
    }, FAVOURITE_DEBOUNCE_MS);
  }, [set]);

  return [followed, toggle];
}
