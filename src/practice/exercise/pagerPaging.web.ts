import { useState } from 'react';
import type { FlatListProps, ViewStyle } from 'react-native';
import type { QuestionRecord } from '../api/QuestionRecord';
import type { PagerPaging, UsePagingProps } from './pagerPaging';

/** How long the browser's page snapping stays off while the pager is moved to a page that is not drawn yet. */
export const SNAP_PAUSE_MS = 300;

/** How long the pager must be still in the browser before one left between two pages is brought onto a page. */
const REST_CHECK_MS = 150;

type SnapStyle = { scrollSnapType?: string };
type SnapTarget = { style?: SnapStyle };

/** Pagers whose snapping is paused, with the snap type to give back when the pause ends. */
const snapPauses = new WeakMap<SnapStyle, { before: string | undefined; timer: ReturnType<typeof setTimeout> }>();
type WheelSignal = { nativeEvent: { deltaX?: number; deltaY?: number } };
type ScrollSignal = { nativeEvent: { contentOffset: { x: number } } };

/**
 * In the browser the pages themselves are the snap points: the list's paging would also snap to the blank
 * spacers that stand for pages not drawn, and a long scroll could come to rest on one of them.
 */
export const pagerPaging: PagerPaging = {
  pagingEnabled: false,
  listStyle: { scrollSnapType: 'x mandatory' } as ViewStyle,
  pageStyle: { scrollSnapAlign: 'start' } as ViewStyle,

  // A jump to pages that are not drawn yet would be snapped back to the nearest drawn page: snapping is paused
  // until the pages there are drawn. An animated turn goes to the next page, which is drawn.
  // The snap type goes back to what it was before the pause (the list's own inline value), and jumps that
  // follow each other quickly share one pause.
  move(pager, animated, move) {
    const node = animated ? null : (pager?.getScrollableNode() as SnapTarget | null);
    if (!node?.style) {
      move();
      return;
    }
    const style = node.style;
    const running = snapPauses.get(style);
    if (running) clearTimeout(running.timer);
    const before = running ? running.before : style.scrollSnapType;
    style.scrollSnapType = 'none';
    move();
    const timer = setTimeout(() => {
      snapPauses.delete(style);
      style.scrollSnapType = before;
    }, SNAP_PAUSE_MS);
    snapPauses.set(style, { before, timer });
  },
};

export const usePagingProps: UsePagingProps = (pager, session, pageWidth) => {
  const [props] = useState(() => {
    // The browser reports no drag start: a sideways wheel or a touch move is the user's own paging.
    const signal = () => {
      pager.current?.recordInteraction();
      session.userScrolls();
    };
    const onWheel = (event: WheelSignal) => {
      if (Math.abs(event.nativeEvent.deltaX ?? 0) > Math.abs(event.nativeEvent.deltaY ?? 0)) signal();
    };
    // The browser brings a focused button into view by scrolling the pager too (a click on an option can
    // shift it a few pixels), and snapping does not undo that: once still, the pager goes onto the nearest page.
    let restCheck: ReturnType<typeof setTimeout> | undefined;
    const onScroll = (event: ScrollSignal) => {
      const left = event.nativeEvent.contentOffset.x;
      if (restCheck) clearTimeout(restCheck);
      restCheck = setTimeout(() => {
        const width = pageWidth.current;
        const onPage = Math.round(left / width) * width;
        if (Math.abs(left - onPage) >= 1) pager.current?.scrollToOffset({ offset: onPage, animated: true });
      }, REST_CHECK_MS);
    };
    return { onWheel, onTouchMove: signal, onScroll, scrollEventThrottle: 16 } as Partial<FlatListProps<QuestionRecord>>;
  });
  return props;
};
