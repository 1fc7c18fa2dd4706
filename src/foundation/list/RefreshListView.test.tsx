/*
 * Checks the list through what it draws and which callbacks it runs: paging, footer, empty view,
 * pull-to-refresh and the back-to-top button. Each test renders through one helper with three rows
 * and overrides just the props it is about. NetInfo is mocked before each test, and its listener
 * is kept in a shared variable so that a test can play network changes into the mounted view.
 * Steps that settle promises run inside an async act, so state is up to date before the next
 * expectation.
 */
import { Dimensions, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoChangeHandler, NetInfoState } from '@react-native-community/netinfo';
import RefreshListView, { LOAD_MORE_GUARD_MS } from './RefreshListView';
import type { RefreshListViewProps } from './RefreshListView';

interface Row {
  id: number;
}

const rows: Row[] = Array.from({ length: 3 }, (_, i) => ({ id: i + 1 }));

/**
 * The given props are spread last and win over the defaults. A test that passes its own
 * getLatestData must check that mock, because the one returned here is then not wired in.
 */
function renderList(props: Partial<RefreshListViewProps<Row>> = {}) {
  const getLatestData = jest.fn();
  const view = render(
    <RefreshListView<Row>
      testID="list"
      dataSource={rows}
      renderRow={({ item }) => <Text>{`行 ${item.id}`}</Text>}
      keyExtractor={(row) => String(row.id)}
      getLatestData={getLatestData}
      {...props}
    />,
  );
  return { getLatestData, ...view };
}

const list = () => screen.getByTestId('list');
/**
 * Reads the control from the list's current props, so call it again after each update; an element
 * kept from before still has the old refreshing value.
 */
const refreshControl = () => list().props.refreshControl as { props: { refreshing: boolean; onRefresh: () => void; title: string } };
/**
 * The async act also flushes the promise steps after onRefresh, so a refresh that fails at once
 * has already ended when this resolves.
 */
const pull = () =>
  act(async () => {
    refreshControl().props.onRefresh();
  });

/**
 * With null details, two of these states differ only by connection and type: net(true) and
 * net(true, 'cellular') count as two networks, net(true) twice as one.
 */
function net(isConnected: boolean, type = isConnected ? 'wifi' : 'none'): NetInfoState {
  return { type, isConnected, isInternetReachable: isConnected, details: null } as unknown as NetInfoState;
}

const mockedNetInfo = NetInfo as jest.Mocked<typeof NetInfo>;
let netListener: NetInfoChangeHandler | undefined;

// Starts each test online and drops the listener of the test before. The mocked subscription must
// return a function, since the view calls it on unmounting.
beforeEach(() => {
  netListener = undefined;
  mockedNetInfo.fetch.mockResolvedValue(net(true));
  mockedNetInfo.addEventListener.mockImplementation((listener) => {
    netListener = listener;
    return jest.fn();
  });
});

describe('loading the next page', () => {
  // The load-more guard is a setTimeout, so fake timers let the test stop just before and exactly
  // at its end.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('calls getNextPageData at most once a second however often the end is reached', () => {
    const getNextPageData = jest.fn();
    renderList({ getNextPageData });
    fireEvent(list(), 'endReached');
    fireEvent(list(), 'endReached');
    // At 999 ms the guard is still set and the third report is ignored; the one further
    // millisecond below clears it.
    act(() => jest.advanceTimersByTime(LOAD_MORE_GUARD_MS - 1));
    fireEvent(list(), 'endReached');
    expect(getNextPageData).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(1));
    fireEvent(list(), 'endReached');
    expect(getNextPageData).toHaveBeenCalledTimes(2);
  });
});

describe('footer', () => {
  // The last case passes no flags: a missing shouldGetNextData counts as no more pages, and
  // dataFetching defaults to false.
  it.each([
    ['more pages exist', '正在加载新数据', { shouldGetNextData: () => true, dataFetching: false }],
    ['a load is running', '正在加载新数据', { shouldGetNextData: () => false, dataFetching: true }],
    ['the last page is in and nothing loads', ' 没有更多了 ', { shouldGetNextData: () => false, dataFetching: false }],
    ['nothing says more pages exist', ' 没有更多了 ', {}],
  ])('with rows, when %s, reads "%s"', (_case, text, props) => {
    renderList(props);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(text === ' 没有更多了 ' ? '正在加载新数据' : ' 没有更多了 ')).toBeNull();
  });

  it('shows no footer text without rows, whatever the flags, but still the caller footer', () => {
    renderList({
      dataSource: [],
      // Would give the loading text if there were rows; with none, only the caller's footer is
      // left.
      shouldGetNextData: () => true,
      ListEmptyComponent: <Text>没有班级</Text>,
      footerComponent: <Text>底部说明</Text>,
    });
    expect(screen.getByText('底部说明')).toBeTruthy();
    expect(screen.queryByText('正在加载新数据')).toBeNull();
    expect(screen.queryByText(' 没有更多了 ')).toBeNull();
  });
});

describe('empty view', () => {
  // Both cases are loading, so the first proves that the caller's empty view wins over the loading
  // one. They also cover the two forms of a slot, a component and an element.
  it.each([
    ['the caller empty view first', { ListEmptyComponent: () => <Text>没有搜索结果</Text>, dataFetching: true }, '没有搜索结果'],
    ['the caller loading view while loading', { LoadingView: <Text>载入中</Text>, dataFetching: true }, '载入中'],
  ])('shows %s', (_case, props, text) => {
    renderList({ dataSource: [], ...props });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the activity indicator while loading when the caller gives no view', () => {
    // A null data source is treated like an empty list.
    renderList({ dataSource: null, dataFetching: true });
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('says "暂无数据" when online and nothing is loading', async () => {
    renderList({ dataSource: [] });
    // Lets the mocked fetch resolve, so its online state is applied before the text is checked.
    await act(async () => undefined);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('offline, offers a retry that refreshes, and refreshes by itself once the phone reconnects', async () => {
    mockedNetInfo.fetch.mockResolvedValue(net(false));
    const { getLatestData } = renderList({ dataSource: [] });
    // This report carries the same key as the fetch, so it shows the notice without refreshing.
    await act(async () => netListener?.(net(false)));
    expect(screen.getByText('网络已走丢，请刷新重试')).toBeTruthy();
    expect(getLatestData).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByText('再试一次')));
    expect(getLatestData).toHaveBeenCalledTimes(1);

    // The key goes from disconnected to wifi, which runs the retry by itself: one call from the
    // press plus this one makes two.
    await act(async () => netListener?.(net(true)));
    expect(getLatestData).toHaveBeenCalledTimes(2);
    expect(screen.getByText('暂无数据')).toBeTruthy();

    // Moving to another network also refreshes.
    await act(async () => netListener?.(net(true, 'cellular')));
    expect(getLatestData).toHaveBeenCalledTimes(3);
  });

  // The fetch and both reports yield the same key, so whichever arrives first sets the baseline
  // and the others match it.
  it('does not refresh when it is only told the state it already knows', async () => {
    const { getLatestData } = renderList({ dataSource: [] });
    await act(async () => netListener?.(net(true)));
    await act(async () => netListener?.(net(true)));
    expect(getLatestData).not.toHaveBeenCalled();
  });
});

describe('pull-to-refresh', () => {
  it('shows the indicator until getLatestData has finished, then calls onRefresh; a second pull meanwhile does nothing', async () => {
    // Replaced by the promise's resolver once getLatestData is called, so finish() works only
    // after the first pull.
    let finish: () => void = () => undefined;
    const getLatestData = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const onRefresh = jest.fn();
    renderList({ getLatestData, onRefresh });
    expect(refreshControl().props.title).toBe('加载最新数据');

    await pull();
    expect(refreshControl().props.refreshing).toBe(true);
    // The first refresh is still waiting, so this pull returns before it calls getLatestData.
    await pull();
    expect(getLatestData).toHaveBeenCalledTimes(1);
    expect(onRefresh).not.toHaveBeenCalled();

    await act(async () => finish());
    expect(refreshControl().props.refreshing).toBe(false);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // A rejected promise and a synchronous throw end in the same catch. Since onRefresh comes after
  // the awaited call, neither failure reaches it.
  it.each([
    ['rejects', () => Promise.reject(new Error('network down'))],
    ['throws', () => {
      throw new Error('no page');
    }],
  ])('does not leave the spinner stuck when getLatestData %s, and the next pull tries again', async (_case, failing) => {
    const getLatestData = jest.fn(failing);
    const onRefresh = jest.fn();
    renderList({ getLatestData, onRefresh });
    await pull();
    expect(refreshControl().props.refreshing).toBe(false);
    expect(onRefresh).not.toHaveBeenCalled();
    await pull();
    expect(getLatestData).toHaveBeenCalledTimes(2);
  });
});

describe('back-to-top button', () => {
  // The same sum as in the list's scroll handler; a window 1334 high gives 934.
  const threshold = Dimensions.get('window').height - 400;
  const scrollTo = (y: number) =>
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: 5000 },
        layoutMeasurement: { width: 375, height: 800 },
      },
    });

  it('shows from the window height minus 400 and hides above it; a press scrolls up and hides it', () => {
    const onScroll = jest.fn();
    renderList({ onScroll });
    // One below the threshold stays hidden, and the threshold itself already shows the button.
    scrollTo(threshold - 1);
    expect(screen.queryByTestId('list-back-to-top')).toBeNull();
    scrollTo(threshold);
    expect(screen.getByTestId('list-back-to-top')).toBeTruthy();
    scrollTo(threshold - 1);
    expect(screen.queryByTestId('list-back-to-top')).toBeNull();
    expect(onScroll).toHaveBeenCalledTimes(3);

    scrollTo(threshold + 500);
    // No scroll event follows the press here, so the button must hide from the press alone.
    fireEvent.press(screen.getByTestId('list-back-to-top'));
    expect(screen.queryByTestId('list-back-to-top')).toBeNull();
  });

  // The scroll passes the threshold in both cases, so it is the drawing condition that keeps the
  // button away.
  it.each([
    ['hiddenTopButton is set', { hiddenTopButton: true }],
    ['there are no rows', { dataSource: [] }],
  ])('never shows when %s', (_case, props) => {
    renderList(props);
    scrollTo(threshold + 500);
    expect(screen.queryByTestId('list-back-to-top')).toBeNull();
  });
});
