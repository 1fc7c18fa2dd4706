/*
 * Drives the Practice screen through its real components against a fake server, with toast mocked
 * and time faked. Each test sets the replies for its endpoints, opens the screen, presses or
 * scrolls, and then checks the requests sent as well as what is shown. Replies can be held back
 * and released later, which is how overlapping and late requests are staged. After most steps
 * settle has to be awaited before the outcome is checked.
 */
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { fakeServer, ok, refused } from '../../../jest/fakeServer';
import type { FakeServer, SentRequest } from '../../../jest/fakeServer';
import { openScreen, settle } from '../../../jest/render';
import { navigate, navigationRef } from '../../foundation/navigation/navigationRef';
import { dispatch } from '../../foundation/store/store';
import { toast } from '../../foundation/ui/toast';
import type { PaperItem } from '../lists/paperLists';
import { PracticePage } from './practicePage';

// Jest hoists this call above the imports, so the screen's components and this test share the same
// mocked toast.
jest.mock('../../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));
const toasts = toast as jest.Mock;

const LISTS = { create: '/userPaper/myPapers', buy: '/userPaper/buyList', favourite: '/userPaper/getFollowPaper', wrong: '/userPaper/myWrongPapers' };
const CREATED = LISTS.create;

/**
 * Ids count up from the given start, so an id tells which page a row came from: with from 21 and
 * count 5 the rows are b21 to b25.
 */
function rowsOf(prefix: string, from: number, count: number): PaperItem[] {
  return Array.from({ length: count }, (_, i) => ({
    paperId: `${prefix}${from + i}`,
    paperName: `${prefix}题库${from + i}`,
    total: 10,
    updateTime: '2026-03-05 10:20:30',
  }));
}

/** A list endpoint holding `total` rows named by `prefix`, paged as the server pages them. */
function listOf(total: number, prefix = 'b') {
  // With 25 rows and ps 10, page 3 starts at 20 and holds min(10, 5) = 5 rows. Page 4 would start
  // at 30, where max turns the -5 into 0 and the page is empty instead of failing.
  return (request: SentRequest) => {
    const pn = Number(request.query.pn);
    const ps = Number(request.query.ps);
    const start = (pn - 1) * ps;
    return ok({ resultList: rowsOf(prefix, start + 1, Math.max(0, Math.min(ps, total - start))), total });
  };
}

let server: FakeServer;

/**
 * The second class has no updateTime on purpose of the picker test, which checks the row text both
 * with and without a time.
 */
const classes = [
  { classId: '100001', className: '高三（2）班', createUserName: '演示用户', updateTime: '2025-09-01 08:30:00' },
  { classId: '100002', className: '互助群', createUserName: '李老师' },
];

const openPractice = (params?: { defaultIndex?: number }) => openScreen('Practice', params);
/**
 * Query values are compared as text here, while pagesAsked turns them into numbers.
 */
const secondPage = (request: SentRequest) => request.query.pn === '2';

const pagesAsked = (path = CREATED) => server.to(path).map((r) => Number(r.query.pn));
/** The rows the page's list holds (the list itself draws only the first ones here, having no layout). */
function held(index = 0): PaperItem[] {
  // The test id may sit on a node below the one that owns the rows, so this climbs to the nearest
  // ancestor with an array in data. If none is found the result is an empty array, but a page that
  // is not on screen makes getByTestId throw.
  let node: ReactTestInstance | null = screen.getByTestId(`practice-rows-${index}`);
  while (node && !Array.isArray(node.props.data)) node = node.parent;
  return (node?.props.data ?? []) as PaperItem[];
}
const shown = (index = 0) => held(index).length;
const holds = (paperId: string) => held().some((row) => row.paperId === paperId);
const reachEnd = (index = 0) => fireEvent(screen.getByTestId(`practice-rows-${index}`), 'onEndReached');
/** Lets the list's one-second guard between end reports pass. */
const pastGuard = () => act(() => jest.advanceTimersByTime(1100));

beforeEach(() => {
  // Faked before the screen opens, so the timers the screen starts are ones pastGuard can advance.
  jest.useFakeTimers();
  toasts.mockClear();
  server = fakeServer();
  dispatch({ type: 'UPDATE_TOKEN', token: server.session() });
  dispatch({ type: 'JUMPLOGIN', JumpLogin: false });
  // Every list starts out with an empty reply, so a test sets up just the endpoints it is about.
  for (const path of Object.values(LISTS)) server.reply(path, ok({ resultList: [], total: 0 }));
  // Each list page also loads the classes for its picker, so this reply is needed even where no
  // picker is opened.
  server.reply('/class/myClass', ok({ ps: 1000, total: 2, resultList: classes }));
});

// The store is shared by the tests in this module, so the session set up before each test is ended
// again here.
afterEach(() => {
  jest.useRealTimers();
  dispatch({ type: 'loginOut' });
});

describe('paging', () => {
  it('asks for no further page when the first page holds the whole total', async () => {
    // The first page ends the paging by its total: 7 is no more than the page size, so the end
    // report below sends nothing.
    server.reply(CREATED, listOf(7));
    await openPractice();
    expect(shown()).toBe(7);
    reachEnd();
    await settle();
    expect(pagesAsked()).toEqual([1]);
    expect(screen.getByText(' 没有更多了 ')).toBeTruthy();
  });

  it('sends one request for two end reports in one tick, and none while a page is out', async () => {
    server.reply(CREATED, listOf(25));
    server.hold(CREATED, secondPage);
    await openPractice();
    // Both reports run in one act, with no redraw between them, so state alone would still look
    // idle to the second. The list's refs are what change at once.
    act(() => {
      reachEnd();
      reachEnd();
    });
    // With the one-second guard out of the way, the next report tests that the page still out
    // blocks it.
    await pastGuard();
    reachEnd();
    await settle();
    expect(pagesAsked()).toEqual([1, 2]);

    await act(() => server.waiting(CREATED)[0].release());
    await settle();
    // Page 2 was full, so paging goes on. Page 3 brings 5 rows, fewer than a page, which ends it;
    // the last report therefore adds no request.
    expect(shown()).toBe(20);
    await pastGuard();
    reachEnd();
    await settle();
    expect(shown()).toBe(25);
    await pastGuard();
    reachEnd();
    await settle();
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it('with a total that is a multiple of 10, the page after the last full one is empty and ends the paging', async () => {
    // The first page cannot end the paging here, since 20 is more than 10, and page 2 is full. It
    // takes the empty page 3 to show that nothing follows.
    server.reply(CREATED, listOf(20));
    await openPractice();
    // Two reports fetch pages 2 and 3; the other two check that nothing is asked for after the
    // end.
    for (let i = 0; i < 4; i += 1) {
      await pastGuard();
      reachEnd();
      await settle();
    }
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(shown()).toBe(20);
    expect(screen.getByText(' 没有更多了 ')).toBeTruthy();
  });

  it('drops a further page that arrives after the list was replaced by a newer first page', async () => {
    let prefix = 'old';
    // The prefix is read when a request is answered, so the same endpoint can give different rows
    // later in the test.
    server.reply(CREATED, (request) => listOf(30, prefix)(request));
    server.hold(CREATED, secondPage);
    await openPractice();
    reachEnd();
    await settle();
    expect(pagesAsked()).toEqual([1, 2]);

    // Back on the tab, its first page comes again, and is different now.
    const [staleSecond] = server.waiting(CREATED);
    // The held request is picked up first, then holding is switched off so that page 2 of the new
    // list gets its reply further down.
    server.unhold(CREATED);
    prefix = 'new';
    act(() => navigate('Home'));
    await settle();
    act(() => navigate('Practice'));
    await settle();
    expect(holds('new1')).toBe(true);

    // Delivers old11 to old20 after the new first page is in place. The list must keep its 10 new
    // rows, yet still clear its fetching flag, or the end report below would be ignored.
    await act(() => staleSecond.release(listOf(30, 'old')(staleSecond)));
    await settle();
    expect(shown()).toBe(10);
    expect(holds('old11')).toBe(false);

    await pastGuard();
    reachEnd();
    await settle();
    // Replacing the list set the next page back to 2, so the request is for page 2 again and
    // brings new11.
    expect(pagesAsked().slice(-1)).toEqual([2]);
    expect(holds('new11')).toBe(true);
  });

  it('pull-to-refresh replaces the list; a refused refresh leaves the list and its paging as they were', async () => {
    let refuse = false;
    const full = listOf(40);
    // Just page 1 is refused, so further pages still load after the failed refresh. The 40 rows
    // leave enough pages for the end reports on both sides of it.
    server.reply(CREATED, (request) => (refuse && request.query.pn === '1' ? refused('服务器开小差了') : full(request)));
    await openPractice();
    reachEnd();
    await settle();
    expect(shown()).toBe(20);

    refuse = true;
    // Calls the refresh handler directly, as there is no real pull gesture here, and awaits it so
    // that the reply has been handled before the checks.
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(shown()).toBe(20);
    await pastGuard();
    reachEnd();
    await settle();
    // Two pages were loaded before the refusal, so the next one is still 3. After the successful
    // refresh below, the list is back to 10 rows and the next page is 2.
    expect(pagesAsked().slice(-1)).toEqual([3]);
    expect(shown()).toBe(30);

    refuse = false;
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(shown()).toBe(10);
    await pastGuard();
    reachEnd();
    await settle();
    expect(pagesAsked().slice(-1)).toEqual([2]);
  });
});

describe('row actions', () => {
  it('deletes after the confirmation; the only row gone shows the empty view', async () => {
    server.reply(CREATED, listOf(1));
    server.reply('/userPaper/deletePaper', ok());
    // Keeping the reply back leaves time for a second tap on confirm, which must not send a second
    // delete.
    server.hold('/userPaper/deletePaper');
    await openPractice();
    fireEvent.press(within(screen.getByTestId('paper-row-b1')).getByText('删除'));
    expect(screen.getByText('删除提示')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-confirm'));
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await settle();
    // The dialog waits for the reply.
    expect(screen.getByText('删除提示')).toBeTruthy();
    expect(server.to('/userPaper/deletePaper').map((r) => r.fields.paperId)).toEqual(['b1']);
    await act(() => server.waiting('/userPaper/deletePaper')[0].release());
    await settle();
    expect(screen.queryByText('删除提示')).toBeNull();
    expect(toasts).toHaveBeenCalledWith('删除成功');
    // The server would still list b1, so the empty view shows that the row was removed locally and
    // not by a reload.
    expect(screen.getByText('还没有题库，快去创建题库吧～')).toBeTruthy();
  });

  it('"取消收藏" removes the row at once on "ok" and keeps it on a refusal', async () => {
    server.reply(LISTS.favourite, listOf(2, 'f'));
    // One endpoint answers by bank: f1 is accepted and f2 refused, so both outcomes are checked on
    // one screen.
    server.reply('/userPaper/followPaper', (request) => (request.fields.paperId === 'f2' ? refused('请稍后再试') : ok()));
    await openPractice({ defaultIndex: PracticePage.favourite });
    fireEvent.press(within(screen.getByTestId('paper-row-f1')).getByText('取消收藏'));
    await settle();
    expect(server.to('/userPaper/followPaper')[0].fields).toMatchObject({ paperId: 'f1', type: 1 });
    expect(screen.queryByTestId('paper-row-f1')).toBeNull();
    fireEvent.press(within(screen.getByTestId('paper-row-f2')).getByText('取消收藏'));
    await settle();
    expect(toasts).toHaveBeenCalledWith('请稍后再试');
    expect(screen.getByTestId('paper-row-f2')).toBeTruthy();
  });

  it('adds a bank to the chosen class; "确定" without a choice does nothing', async () => {
    server.reply(CREATED, listOf(3));
    server.reply('/class/addClassPaper', ok());
    await openPractice();
    fireEvent.press(within(screen.getByTestId('paper-row-b2')).getByText('添加至班级'));
    expect(screen.getByText('选择所要放入的班级')).toBeTruthy();
    expect(screen.getByText('创建人：演示用户  时间:2025.09.01')).toBeTruthy();
    expect(screen.getByText('创建人：李老师')).toBeTruthy();
    // Nothing is ticked yet, so confirm must send no request and leave the picker open for the
    // choice made next.
    fireEvent.press(screen.getByTestId('class-confirm'));
    await settle();
    expect(server.to('/class/addClassPaper')).toHaveLength(0);
    expect(screen.getByText('选择所要放入的班级')).toBeTruthy();

    fireEvent.press(screen.getByTestId('class-row-100002'));
    fireEvent.press(screen.getByTestId('class-confirm'));
    await settle();
    // The single bank travels as an array of one id.
    expect(server.to('/class/addClassPaper')[0].fields).toMatchObject({ classId: '100002', paperIds: ['b2'] });
    expect(toasts).toHaveBeenCalledWith('添加成功！');
    expect(screen.queryByText('选择所要放入的班级')).toBeNull();
  });

  it('a row opens its bank; "设置" opens the settings with the row\'s values', async () => {
    // The id is a number here, unlike the generated rows, and has to reach both routes unchanged
    // as 9.
    server.reply(
      CREATED,
      ok({
        resultList: [{ paperId: 9, paperName: '设置题库', paperOpen: 1, paperDescription: '说明', paperPriceInfoYuan: 12.5, updateTime: '2026-03-05 10:20:30' }],
        total: 1,
      }),
    );
    await openPractice();
    expect(screen.getByText('操作时间：2026.03.05')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('paper-row-9')).getByText('设置'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'SetPaper',
      params: { id: 9, name: '设置题库', open: 1, des: '说明', price: 12.5 },
    });
    act(() => navigationRef.goBack());
    // Coming back reloads the list; opening the bank loads its page: both replies land before the next step.
    await settle();
    // The name has no press handler of its own, so the press goes up to the card around it.
    fireEvent.press(screen.getByText('设置题库'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'QuestionDetailPage', params: { category: 9 } });
    await settle();
  });
});

describe('the Practice tab', () => {
  it('opens on the page the route asks for, then keeps the page the user chose', async () => {
    server.reply(
      LISTS.buy,
      ok({ resultList: [{ paperId: 'p', paperName: '已购', total: 12, paperPriceInfo: '<em>¥19.90</em>' }], total: 1 }),
    );
    await openPractice({ defaultIndex: PracticePage.wrongBooks });
    // Collects the index of each selected segment, so a result with one entry also proves that no
    // other segment is highlighted.
    const selected = () => [0, 1, 2, 3].filter((i) => screen.getByTestId(`practice-segment-${i}`).props.accessibilityState.selected);
    expect(selected()).toEqual([3]);
    expect(screen.getByText('你还没有自己的错题本哦～')).toBeTruthy();
    fireEvent.press(screen.getByTestId('empty-create-book'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('CollectBook');

    // Navigates back without a defaultIndex, then picks segment 1. Leaving and returning once more
    // must keep that choice and not go back to page 3.
    act(() => navigate('Practice'));
    await settle();
    fireEvent.press(screen.getByTestId('practice-segment-1'));
    await settle();
    expect(screen.getByText('出售价格:¥19.90')).toBeTruthy();
    act(() => navigate('Home'));
    await settle();
    act(() => navigate('Practice'));
    await settle();
    expect(selected()).toEqual([1]);
  });

  it('shows each page\'s empty view', async () => {
    await openPractice();
    expect(screen.getByText('还没有题库，快去创建题库吧～')).toBeTruthy();
    expect(screen.getByTestId('empty-create-bank')).toBeTruthy();
    fireEvent.press(screen.getByTestId('practice-segment-2'));
    await settle();
    // Looks inside page 2, so the default text of another page could not satisfy the check.
    expect(within(screen.getByTestId('practice-list-2')).getByText('还没有题库,下拉试试')).toBeTruthy();
  });

  it('the floating button shows the create menu, whose rows act and close it', async () => {
    await openPractice();
    fireEvent.press(screen.getByTestId('practice-create'));
    expect(screen.getByTestId('create-menu')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('创建班级'));
    await settle();
    expect(screen.queryByTestId('create-menu')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('MyClass');
    // refreshTime is checked by type because its value depends on when the row is pressed.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ refreshTime: expect.any(Number) });
  });
});
