import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, ListRenderItemInfo, ViewabilityConfig } from 'react-native';
import type { QuestionRecord } from '../api/QuestionRecord';
import QuestionCard from '../card/QuestionCard';
import type { ExerciseSession } from './ExerciseSession';
import { pagerPaging, usePagingProps } from './pagerPaging';

/** A page counts as shown once three quarters of it have been visible for 65 ms, after the user's first scroll. */
export const VIEWABILITY: ViewabilityConfig = {
  itemVisiblePercentThreshold: 75,
  minimumViewTime: 65,
  waitForInteraction: true,
};

// Page keys stay with their record, so putting earlier pages in front does not build every card again.
const serials = new WeakMap<QuestionRecord, number>();
let lastSerial = 0;

/** The page key: the question id and the record's own serial in this app run. */
export function keyExtractor(item: QuestionRecord): string {
  let serial = serials.get(item);
  if (serial === undefined) {
    lastSerial += 1;
    serial = lastSerial;
    serials.set(item, serial);
  }
  return `${String(item.tid)}_${serial}`;
}

interface PagerCardProps {
  session: ExerciseSession;
  item: QuestionRecord;
  index: number;
  width: number;
  height: number;
  examine: boolean;
}

/** One page: the card of one record, re-drawn only when its own mode, slot or last-question flag changes. */
const PagerCard = memo(function PagerCard({ session, item, index, width, height, examine }: PagerCardProps) {
  const isAnswerSelect = useSyncExternalStore(session.subscribe, () => session.getState().isAnswerSelect);
  const isVisible = useSyncExternalStore(session.subscribe, () => session.isVisible(item));
  const isLast = useSyncExternalStore(session.subscribe, () => session.isLast(item));
  return (
    <View style={[styles.page, pagerPaging.pageStyle, { width }, height > 0 ? { height } : null]}>
      <QuestionCard
        item={item}
        index={index}
        isAnswerSelect={isAnswerSelect}
        onAnswer={session.onAnswer}
        examine={examine}
        isLast={isLast}
        isVisible={isVisible}
      />
    </View>
  );
});

export interface QuestionPagerProps {
  session: ExerciseSession;
  list: QuestionRecord[];
  /** Where the pager starts; read when it first appears. */
  initialIndex: number;
  width: number;
  examine: boolean;
}

/**
 * The horizontal pager of question cards: every page exactly as wide as the screen, so page k starts at k times
 * the width and nothing is measured; only the pages near the one on screen are drawn.
 */
function QuestionPager({ session, list, initialIndex, width, examine }: QuestionPagerProps) {
  const pager = useRef<FlatList<QuestionRecord>>(null);
  const [startIndex] = useState(() => Math.max(0, Math.min(initialIndex, list.length - 1)));
  const [height, setHeight] = useState(0);
  const count = list.length;
  const widthRef = useRef(width);
  useEffect(() => {
    widthRef.current = width;
  }, [width]);

  // The browser's page snapping stays out of moves the app asks for.
  const withoutSnap = useCallback((animated: boolean, move: () => void) => pagerPaging.move(pager.current, animated, move), []);

  useEffect(() => {
    session.attachPager({
      scrollToIndex: (index, animated) => {
        if (index < 0 || index >= count) return;
        withoutSnap(animated, () => {
          try {
            pager.current?.scrollToIndex({ index, animated });
          } catch {
            // A pager that cannot scroll yet is left where it is.
          }
        });
      },
      scrollToOffset: (offset, animated) => withoutSnap(animated, () => pager.current?.scrollToOffset({ offset, animated })),
      pageWidth: () => width,
    });
  }, [session, width, count, withoutSnap]);
  useEffect(() => () => session.attachPager(undefined), [session]);

  // Pages put in front are in place now: the session scrolls the pager to keep the question on screen.
  useLayoutEffect(() => {
    session.listCommitted();
  }, [session, list]);

  const getItemLayout = useCallback(
    (_data: ArrayLike<QuestionRecord> | null | undefined, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<QuestionRecord>) => (
      <PagerCard session={session} item={item} index={index} width={width} height={height} examine={examine} />
    ),
    [session, width, height, examine],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
  const platformProps = usePagingProps(pager, session, widthRef);

  return (
    <FlatList
      ref={pager}
      testID="question-pager"
      style={[styles.pager, pagerPaging.listStyle]}
      data={list}
      horizontal
      pagingEnabled={pagerPaging.pagingEnabled}
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      keyboardDismissMode="on-drag"
      initialScrollIndex={count > 0 ? startIndex : undefined}
      getItemLayout={getItemLayout}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={session.onViewableItemsChanged}
      onScrollBeginDrag={session.userScrolls}
      onLayout={onLayout}
      initialNumToRender={1}
      maxToRenderPerBatch={2}
      windowSize={3}
      {...platformProps}
    />
  );
}

export default memo(QuestionPager);

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { overflow: 'hidden' },
});
