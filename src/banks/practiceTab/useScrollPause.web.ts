import { useEffect, useRef } from 'react';
import type { ScrollEvent, UseScrollPause } from './useScrollPause';

const SCROLL_PAUSE_MS = 150;

/** The browser's scroll view reports no end of momentum: a pause in scrolling stands for it. */
export const useScrollPause: UseScrollPause = (settledAt) => {
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pause.current), []);
  const onScroll = (event: ScrollEvent) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(pause.current);
    pause.current = setTimeout(() => settledAt(x), SCROLL_PAUSE_MS);
  };
  return { onScroll, scrollEventThrottle: 50 };
};
