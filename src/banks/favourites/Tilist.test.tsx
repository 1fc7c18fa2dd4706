/*
 * Tests the favourites list at two levels against a fake server: first the paging hook alone, then
 * the whole screen with scrolling, removal, opening a row and the Word export. Where the order of
 * replies matters, requests are held on the server and released by hand; elsewhere settle lets
 * them finish. Toasts and the file download are mocked, while the progress indicator and WeChat
 * have fakes whose recorded calls are checked. Each test starts with fresh fakes and a logged-in
 * session.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { dropped, fakeServer, generatedTid, ok, refused } from '../../../jest/fakeServer';
import type { FakeServer } from '../../../jest/fakeServer';
import { currentRoute, openScreen, settle } from '../../../jest/render';
import { LOAD_MORE_GUARD_MS } from '../../foundation/list/RefreshListView';
import { dispatch } from '../../foundation/store/store';
import { toast } from '../../foundation/ui/toast';
import { progressHudFake } from '../../platform/progressHud';
import { wechatFake } from '../../platform/wechat';
import { startDownload } from '../export/downloadFile';
import { useFollowTiList } from './useFollowTiList';

jest.mock('../../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));
// With the download mocked, the export tests decide whether it starts, fails or gives a path.
jest.mock('../export/downloadFile', () => ({ startDownload: jest.fn() }));
const toasts = jest.mocked(toast);
const download = jest.mocked(startDownload);

const PAGES = '/follow/getFollowTi';
const EXPORT = '/data/export';
const EXPORT_FAILED = '导出失败，请检查网络是否正常';
/** The demo account's 23 favourites, the latest first. */
const LATEST = generatedTid(102, 2019);

let server: FakeServer;

// mockReset also removes the return value a test gave to download; mockClear would leave it in
// place for the next one. The server has to exist before the token is dispatched, since the
// session comes from it.
beforeEach(() => {
  jest.useFakeTimers();
  toasts.mockClear();
  download.mockReset();
  progressHudFake.reset();
  wechatFake.reset();
  server = fakeServer();
  dispatch({ type: 'UPDATE_TOKEN', token: server.session() });
});
afterEach(() => jest.useRealTimers());

/**
 * The page numbers in the order they were asked for, as the strings that were sent. Repeated pages
 * stay in, so a double request shows up.
 */
const pagesAsked = () => server.to(PAGES).map((r) => r.fields.pn);
/** The rows the list holds (it draws only those near the screen). */
const rowCount = () => (screen.getByTestId('follow-list').props.data as unknown[]).length;

/** The end of the list comes into view; the list itself lets one report through a second. */
async function scrollToEnd() {
  const list = screen.getByTestId('follow-list');
  fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
  // Moves the fake clock on by the guard time, so that the end report of the next call isn't
  // dropped as coming too soon.
  await act(() => jest.advanceTimersByTimeAsync(LOAD_MORE_GUARD_MS));
  await settle();
}

describe('useFollowTiList', () => {
  it('asks for a page once when the end is reported twice in one tick', async () => {
    // Holding the replies keeps a page request open for as long as the test needs. The first
    // release below answers page 1, which the hook asks for on mounting.
    server.hold(PAGES);
    const { result } = renderHook(() => useFollowTiList());
    await act(async () => server.waiting(PAGES)[0].release());
    act(() => {
      // Both calls run before any render. The second is stopped by the hook's ref, which is set
      // synchronously; a state value would still be the old one here.
      result.current.loadNext();
      result.current.loadNext();
    });
    await settle();
    expect(server.waiting(PAGES)).toHaveLength(1);
    await act(async () => server.waiting(PAGES)[0].release());
    expect(result.current.rows).toHaveLength(20);
    expect(new Set(result.current.rows.map((r) => r.tid)).size).toBe(20);
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('drops a page of the earlier round once it starts again from page 1', async () => {
    const { result } = renderHook(() => useFollowTiList());
    await settle();
    server.hold(PAGES);
    // Page 2 goes out first and is still open when reload asks for page 1. Reload isn't blocked by
    // the open request, and it renews the guard that page 2 was counted under.
    act(() => result.current.loadNext());
    act(() => {
      void result.current.reload();
    });
    await settle();
    const [second, first] = server.waiting(PAGES);
    expect([second.fields.pn, first.fields.pn]).toEqual(['2', '1']);
    // The new page 1 is answered before the old page 2. Were the late page applied, next would be
    // 3 and there would be 20 rows.
    await act(async () => first.release());
    await act(async () => second.release());
    expect(result.current).toMatchObject({ next: 2, end: false });
    expect(result.current.rows).toHaveLength(10);
  });
});

describe('Tilist', () => {
  it('loads 10, 10 and 3 rows as it scrolls and asks for nothing after the last page', async () => {
    await openScreen('Tilist');
    expect(rowCount()).toBe(10);
    expect(screen.getAllByText(/^操作时间:\d{4}-/)).toHaveLength(10);
    await scrollToEnd();
    expect(rowCount()).toBe(20);
    await scrollToEnd();
    expect(rowCount()).toBe(23);
    // One scroll more than there are pages. Page 3 is the last because 3 × 10 reaches the total of
    // 23, whereas 2 × 10 does not.
    await scrollToEnd();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(server.to(PAGES).every((r) => r.fields.ps === '10')).toBe(true);
  });

  // The visible height is 500, so the limit is 100. At y 420 the distance left is 1000 - (420 +
  // 500) = 80, which loads page 2; at y 380 it is 120, which doesn't.
  it.each([
    ['within a fifth of its height from the end', 420, ['1', '2']],
    ['further from the end', 380, ['1']],
  ])('asks for the next page on a scroll %s', async (_name, y, asked) => {
    await openScreen('Tilist');
    fireEvent.scroll(screen.getByTestId('follow-list'), {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height: 1000 }, layoutMeasurement: { width: 375, height: 500 } },
    });
    await settle();
    expect(pagesAsked()).toEqual(asked);
  });

  it('removes a favourite, then shows the first page again and pages anew', async () => {
    await openScreen('Tilist');
    await scrollToEnd();
    await scrollToEnd();
    // The second press comes while the first removal is still running, and removals are let
    // through one at a time per question, so a single request is expected below.
    fireEvent.press(screen.getByTestId(`unfollow-${LATEST}`));
    fireEvent.press(screen.getByTestId(`unfollow-${LATEST}`));
    await settle();
    expect(server.to('/follow/ti').map((r) => r.fields)).toEqual([{ tid: LATEST, type: 1, category: '1' }]);
    expect(toasts).toHaveBeenCalledWith('取消收藏成功');
    expect(rowCount()).toBe(10);
    expect(screen.queryByTestId(`follow-${LATEST}`)).toBeNull();
    // 22 favourites are left, so the new round brings 10, 10 and 2 rows and again needs three
    // pages.
    await scrollToEnd();
    await scrollToEnd();
    expect(rowCount()).toBe(22);
    expect(pagesAsked()).toEqual(['1', '2', '3', '1', '2', '3']);
  });

  it('shows the message of a refused removal and keeps the rows', async () => {
    await openScreen('Tilist');
    // A refused reply doesn't trigger a reload, so the 10 rows on screen stay as they were.
    server.reply('/follow/ti', refused('操作太频繁'));
    fireEvent.press(screen.getByTestId(`unfollow-${LATEST}`));
    await settle();
    expect(toasts).toHaveBeenCalledWith('操作太频繁');
    expect(rowCount()).toBe(10);
  });

  it('opens a row in the question detail page', async () => {
    await openScreen('Tilist');
    fireEvent.press(screen.getByTestId(`follow-${LATEST}`));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'TiDetails', params: { tid: LATEST, title: '' } });
  });

  it('says so when there are no favourites', async () => {
    // With a total of 0 the first page is already the last, and the empty text appears once
    // loading is over.
    server.reply(PAGES, ok({ pn: 1, ps: 10, total: 0, tiList: [] }));
    await openScreen('Tilist');
    expect(screen.getByText('还没有题目')).toBeTruthy();
  });

  it('exports every favourite, downloads the file and shares it to a WeChat friend', async () => {
    wechatFake.set('ok');
    // The reply has no name, so the shared title falls back to the default one and the file gets
    // the time-and-random name.
    server.reply(EXPORT, ok({ path: 'https://files.example/fav.docx', txt: '' }));
    download.mockReturnValue(Promise.resolve('/data/files/17.docx'));
    await openScreen('Tilist');
    fireEvent.press(screen.getByText('分享WORD'));
    // A second tap during the export is dropped: one export request and one download are expected.
    fireEvent.press(screen.getByText('分享WORD'));
    await settle();
    expect(server.to(EXPORT).map((r) => r.fields)).toEqual([{ paperId: '' }]);
    expect(download).toHaveBeenCalledTimes(1);
    expect(download.mock.calls[0][0]).toBe('https://files.example/fav.docx');
    // Thirteen digits of milliseconds followed by one to six random digits make 14 to 19.
    expect(download.mock.calls[0][1]).toMatch(/^\d{14,19}\.docx$/);
    expect(wechatFake.calls('shareFile').map((c) => c.args[0])).toEqual([
      { url: '/data/files/17.docx', ext: 'docx', title: '我的题目.docx', scene: 0 },
    ]);
    expect(progressHudFake.isShown()).toBe(false);
  });

  // An empty message counts as none, so the general export text is shown. For the download that
  // cannot start, the reset mock returns undefined, which the screen handles like a failed
  // download.
  it.each<[string, () => void, string]>([
    ['an export without a reply', () => server.reply(EXPORT, dropped()), EXPORT_FAILED],
    ['a refused export', () => server.reply(EXPORT, refused('今日导出次数已用完')), '今日导出次数已用完'],
    ['a refused export without a message', () => server.reply(EXPORT, refused('')), EXPORT_FAILED],
    ['a download that cannot start', () => server.reply(EXPORT, ok({ path: 'file:///x', name: 'n', txt: '' })), '下载失败'],
    [
      'a download that fails',
      () => {
        server.reply(EXPORT, ok({ path: 'https://files.example/x.docx', name: 'n', txt: '' }));
        // The rejected promise is made only when the screen calls for it. Made up front, it would
        // stand without a handler and could be reported as an unhandled rejection.
        download.mockImplementation(() => Promise.reject(new Error('gone')));
      },
      '下载失败',
    ],
  ])('after %s dismisses the indicator and says so', async (_name, arrange, message) => {
    arrange();
    await openScreen('Tilist');
    fireEvent.press(screen.getByText('分享WORD'));
    await settle();
    await settle();
    // Exactly one show and one dismiss: the indicator must come down on each of these paths.
    expect(progressHudFake.calls().filter((c) => c.op !== 'init').map((c) => c.op)).toEqual(['show', 'dismiss']);
    expect(toasts).toHaveBeenCalledWith(message);
    expect(wechatFake.calls('shareFile')).toEqual([]);
  });
});
