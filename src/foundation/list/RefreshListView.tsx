import { isValidElement, useCallback, useEffect, useRef, useState } from 'react';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { ActivityIndicator, Dimensions, FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import type {
  FlatListProps,
  GestureResponderEvent,
  ListRenderItem,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewabilityConfig,
  ViewStyle,
  ViewToken,
} from 'react-native';
import { useReplyGuard } from '../data/useReplyGuard';
import NetStateView from './NetStateView';
import { colors, fontSizes } from '../theme';

/** A view given either as a component or as an element. */
export type ViewSlot = ComponentType | ReactElement | null;

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
type TouchHandler = (event: GestureResponderEvent) => void;

export interface RefreshListViewProps<T> {
  dataSource?: readonly T[] | null;
  renderRow: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  /** Called on pull-to-refresh; the indicator shows until it has finished. */
  getLatestData: () => unknown;
  /** Called after `getLatestData` has finished. */
  onRefresh?: () => void;
  /** Called when the user nears the end, at most once a second; it checks for more pages itself. */
  getNextPageData?: () => void;
  /** Whether more pages exist; asked at every drawing. */
  shouldGetNextData?: () => boolean;
  /** How near the end, in visible lengths of the list, the next page is asked for; 0.3 unless given. */
  endThreshold?: number;
  /** True while the caller is loading. */
  dataFetching?: boolean;
  ListEmptyComponent?: ViewSlot;
  /** The empty view while loading. */
  LoadingView?: ViewSlot;
  loadingTop?: number;
  loadingHeight?: number;
  ListHeaderComponent?: FlatListProps<T>['ListHeaderComponent'];
  ItemSeparatorComponent?: FlatListProps<T>['ItemSeparatorComponent'];
  /** Drawn above the footer text. */
  footerComponent?: ReactNode;
  /** Style of the footer box of the last page. */
  noMoreStyle?: StyleProp<ViewStyle>;
  hiddenTopButton?: boolean;
  /** Distance of the back-to-top button from the bottom. */
  topBottom?: number;
  VIEWABILITY_CONFIG?: ViewabilityConfig;
  handleViewableItemsChanged?: (info: { viewableItems: ViewToken<T>[]; changed: ViewToken<T>[] }) => void;

  style?: StyleProp<ViewStyle>;
  numColumns?: number;
  pagingEnabled?: boolean;
  scrollEnabled?: boolean;
  keyboardShouldPersistTapsValue?: FlatListProps<T>['keyboardShouldPersistTaps'];
  keyboardDismissModeValue?: FlatListProps<T>['keyboardDismissMode'];
  extraData?: unknown;
  getItemLayout?: FlatListProps<T>['getItemLayout'];
  onScroll?: ScrollHandler;
  onScrollBeginDrag?: ScrollHandler;
  onScrollEndDrag?: ScrollHandler;
  onTouchStart?: TouchHandler;
  onTouchEnd?: TouchHandler;
  onMomentumScrollEnd?: ScrollHandler;
  /** Background of the refresh indicator. */
  refreshControlColor?: string;
  /** Tint and title colour of the refresh indicator. */
  controlColor?: string;
  testID?: string;
}

/** Reports of the end of the list within this time after a load-more call are ignored. */
export const LOAD_MORE_GUARD_MS = 1000;
export const REFRESH_TITLE = '加载最新数据';
export const LOADING_MORE_TEXT = '正在加载新数据';
export const NO_MORE_TEXT = ' 没有更多了 ';

const DEFAULT_VIEWABILITY: ViewabilityConfig = {
  itemVisiblePercentThreshold: 60,
  minimumViewTime: 300,
  waitForInteraction: true,
};

function drawSlot(slot: ViewSlot | undefined): ReactNode {
  if (!slot) return null;
  if (isValidElement(slot)) return slot;
  const Slot = slot as ComponentType;
  return <Slot />;
}

/**
 * The app's paged list: pull-to-refresh, the next page near the end, a
 * footer that says whether more is coming, an empty view and a back-to-top
 * button. The caller owns the rows, the page and the loading flag.
 */
export default function RefreshListView<T>(props: RefreshListViewProps<T>) {
  const {
    dataSource,
    renderRow,
    keyExtractor,
    shouldGetNextData,
    dataFetching = false,
    ListEmptyComponent,
    LoadingView,
    loadingTop,
    loadingHeight,
    footerComponent,
    noMoreStyle,
    hiddenTopButton = false,
    topBottom = 25,
    VIEWABILITY_CONFIG,
    onScroll,
    refreshControlColor = colors.transparent,
    controlColor,
  } = props;

  const rows = dataSource ?? [];
  const hasRows = rows.length > 0;
  const window = Dimensions.get('window');
  const emptyHeight = loadingHeight ?? window.height - 100;

  const list = useRef<FlatList<T>>(null);
  const [refreshing, setRefreshing] = useState(false);
  const refreshRunning = useRef(false);
  const [topButtonShown, setTopButtonShown] = useState(false);
  const guard = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const screen = useReplyGuard();

  // The latest callbacks, so the stable handlers below always call the current ones.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(
    () => () => {
      if (guard.current) clearTimeout(guard.current);
      guard.current = undefined;
    },
    [],
  );

  const refresh = useCallback(async () => {
    if (refreshRunning.current) return;
    refreshRunning.current = true;
    setRefreshing(true);
    try {
      await latest.current.getLatestData();
      latest.current.onRefresh?.();
    } catch {
      // A failed refresh only hides the indicator: the caller reports its own errors,
      // and the next pull tries again.
    } finally {
      refreshRunning.current = false;
      if (screen.isMounted()) setRefreshing(false);
    }
  }, [screen]);

  const onEndReached = useCallback(() => {
    if (guard.current) return;
    latest.current.getNextPageData?.();
    guard.current = setTimeout(() => {
      guard.current = undefined;
    }, LOAD_MORE_GUARD_MS);
  }, []);

  const handleScroll = useCallback<ScrollHandler>(
    (event) => {
      const y = event.nativeEvent.contentOffset.y;
      setTopButtonShown(y >= Dimensions.get('window').height - 400);
      onScroll?.(event);
    },
    [onScroll],
  );

  // The list allows neither of these to change once it is drawn.
  const [viewability] = useState(() => VIEWABILITY_CONFIG ?? DEFAULT_VIEWABILITY);
  const [onViewableItemsChanged] = useState(
    () => (info: { viewableItems: ViewToken<T>[]; changed: ViewToken<T>[] }) =>
      latest.current.handleViewableItemsChanged?.(info),
  );

  const scrollToTop = () => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
    setTopButtonShown(false);
  };

  const moreComing = (shouldGetNextData?.() ?? false) || dataFetching;
  const footer = (
    <View>
      {footerComponent}
      {hasRows &&
        (moreComing ? (
          <View style={styles.footerBox}>
            <Text style={styles.footerText}>{LOADING_MORE_TEXT}</Text>
          </View>
        ) : (
          <View style={[styles.footerBox, noMoreStyle]}>
            <Text style={styles.footerText}>{NO_MORE_TEXT}</Text>
          </View>
        ))}
    </View>
  );

  let empty: ReactNode;
  if (ListEmptyComponent) empty = drawSlot(ListEmptyComponent);
  else if (dataFetching) {
    empty = LoadingView ? (
      drawSlot(LoadingView)
    ) : (
      <View
        testID="list-loading"
        style={[styles.loading, { height: loadingHeight, paddingTop: loadingTop ?? 66 }]}
      >
        <ActivityIndicator />
      </View>
    );
  } else {
    empty = <NetStateView style={{ height: emptyHeight, width: window.width }} RefreshButton={refresh} />;
  }

  return (
    <View style={[styles.fill, props.style]}>
      <FlatList<T>
        ref={list}
        testID={props.testID}
        data={rows}
        renderItem={renderRow}
        keyExtractor={keyExtractor}
        extraData={props.extraData}
        getItemLayout={props.getItemLayout}
        numColumns={props.numColumns ?? 1}
        pagingEnabled={props.pagingEnabled ?? false}
        scrollEnabled={props.scrollEnabled ?? true}
        keyboardShouldPersistTaps={props.keyboardShouldPersistTapsValue}
        keyboardDismissMode={props.keyboardDismissModeValue}
        ListHeaderComponent={props.ListHeaderComponent}
        ItemSeparatorComponent={props.ItemSeparatorComponent}
        ListEmptyComponent={<>{empty}</>}
        ListFooterComponent={footer}
        initialNumToRender={10}
        onEndReached={onEndReached}
        onEndReachedThreshold={props.endThreshold ?? 0.3}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        onScrollBeginDrag={props.onScrollBeginDrag}
        onScrollEndDrag={props.onScrollEndDrag}
        onTouchStart={props.onTouchStart}
        onTouchEnd={props.onTouchEnd}
        onMomentumScrollEnd={props.onMomentumScrollEnd}
        viewabilityConfig={viewability}
        onViewableItemsChanged={onViewableItemsChanged}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            title={REFRESH_TITLE}
            titleColor={controlColor}
            tintColor={controlColor}
            colors={controlColor ? [controlColor] : undefined}
            progressBackgroundColor={refreshControlColor}
            style={{ backgroundColor: refreshControlColor }}
          />
        }
      />
      {!hiddenTopButton && hasRows && topButtonShown && (
        <Pressable
          testID="list-back-to-top"
          accessibilityRole="button"
          accessibilityLabel="回到顶部"
          style={[styles.topButton, { bottom: topBottom }]}
          onPress={scrollToTop}
        >
          <Image source={require('../../images/list/back_top.png')} style={styles.topPicture} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footerBox: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  footerText: { fontSize: fontSizes.caption, color: colors.textMuted },
  loading: { alignItems: 'center' },
  topButton: { position: 'absolute', right: 10, width: 44, height: 44 },
  topPicture: { width: 44, height: 44 },
});
