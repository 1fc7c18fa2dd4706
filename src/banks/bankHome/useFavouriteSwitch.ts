import { useCallback, useEffect, useRef, useState } from 'react';
import { useOneAtATime } from '../../foundation/data/oneAtATime';
import { useReplyGuard } from '../../foundation/data/useReplyGuard';
import { isOk } from '../../foundation/http/ApiReply';
import { toast } from '../../foundation/ui/toast';
import { followPaper } from '../data/paperRequests';
import { isSet } from './paperDetail';
import type { PaperDetail } from './paperDetail';

/** Taps closer together than this count as one. */
export const FAVOURITE_DEBOUNCE_MS = 100;

/**
 * The bank's favourite switch. The flag follows the detail's `follow` on every
 * change of focus and of that value; a burst of taps toggles once, and taps
 * while its request is out toggle nothing. The flag flips at once and goes
 * back when the server refuses or cannot be reached.
 */
export function useFavouriteSwitch(detail: PaperDetail | undefined, focused: boolean): [boolean, () => void] {
  const [followed, setFollowed] = useState(() => isSet(detail?.follow));
  const current = useRef(followed);
  const latestDetail = useRef(detail);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const screen = useReplyGuard();

  const set = useCallback((value: boolean) => {
    current.current = value;
    setFollowed(value);
  }, []);

  useEffect(() => {
    latestDetail.current = detail;
  });

  const follow = detail?.follow;
  useEffect(() => {
    // The flag follows the server's value each time that value or the focus changes.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    set(isSet(follow));
  }, [follow, focused, set]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // A burst that ends while the last switch is still out changes nothing.
  const [send] = useOneAtATime(() => {
    const bank = latestDetail.current;
    if (!bank) return;
    const before = current.current;
    set(!before);
    // The screen may be gone when the answer comes: then only the toast shows.
    const undo = () => {
      if (screen.isMounted()) set(before);
    };
    return followPaper(bank.paperId, before ? 1 : 0).then((reply) => {
      if (isOk(reply)) return;
      toast(reply?.message ?? '');
      undo();
    }, undo);
  });

  const toggle = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      send();
    }, FAVOURITE_DEBOUNCE_MS);
  }, [send]);

  return [followed, toggle];
}
