/*
 * Takes the ways into a class through the real navigation and store against a fake server: the
 * paged list, creating a class, and joining one by code or link. Much of it is about timing, such
 * as slow pages, double taps, and leaving during the wait after a join. For that the clock is fake
 * and replies can be held back and released by hand. The helpers at the top read the list's rows
 * and requests and trigger its paging and refresh, and each test starts with a new server and a
 * signed-in session.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { fakeServer, ok, refused } from '../../../jest/fakeServer';
import type { FakeServer, SentRequest } from '../../../jest/fakeServer';
import { currentRoute, openScreen, settle, stackNames } from '../../../jest/render';
import { goBack, navigate } from '../../foundation/navigation/navigationRef';
import { dispatch } from '../../foundation/store/store';
import { toast } from '../../foundation/ui/toast';
import type { ClassItem } from '../lists/paperLists';
import { JOINED_DELAY_MS } from './JoinClassDetail';

// Jest lifts this above the imports, so the screens call this mock and nothing is drawn for a
// message; the tests read its calls instead.
jest.mock('../../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));
const toasts = toast as jest.Mock;

let server: FakeServer;

/** `total` classes, paged by `pn` and `ps` as the server pages them; the page-1 reply carries `ps` and `total`. */
function classesOf(total: number, prefix = 'c') {
  return (request: SentRequest) => {
    const pn = Number(request.query.pn);
    const ps = Number(request.query.ps);
    // With 250 classes at 100 a page, page 3 starts at 200 and gets min(100, 50) = 50 rows, ids
    // 1200 to 1249. Past the end the difference is negative, and the maximum with 0 gives an empty
    // page.
    const start = (pn - 1) * ps;
    const rows: ClassItem[] = Array.from({ length: Math.max(0, Math.min(ps, total - start)) }, (_, i) => ({
      classId: String(1000 + start + i),
      className: `${prefix}班${start + i + 1}`,
      createUserName: '老师',
    }));
    return ok({ ps, total, resultList: rows });
  };
}

const MY_CLASS = '/class/myClass';
/** The pages the class list asked for, by 100 (Home, under the tabs, asks for its first five on its own). */
const pagesAsked = () =>
  server
    .to(MY_CLASS)
    .filter((r) => r.query.ps === '100')
    .map((r) => Number(r.query.pn));
/**
 * Reads the rows from the nearest node above the test id whose `data` is an array, so rows that
 * aren't drawn count as well.
 */
function held(): ClassItem[] {
  let node: ReactTestInstance | null = screen.getByTestId('my-classes');
  while (node && !Array.isArray(node.props.data)) node = node.parent;
  return (node?.props.data ?? []) as ClassItem[];
}
const reachEnd = () => fireEvent(screen.getByTestId('my-classes'), 'onEndReached');
const pastGuard = () => act(() => jest.advanceTimersByTime(1100));
/**
 * Calls the refresh control's handler directly in place of a pull by touch, then waits for the new
 * page 1 to be in the list.
 */
async function pullDown() {
  let node: ReactTestInstance | null = screen.getByTestId('my-classes');
  while (node && !node.props.refreshControl) node = node.parent;
  await act(async () => node?.props.refreshControl.props.onRefresh());
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  toasts.mockClear();
  // Created before the sign-in below, because the session token is issued by this server.
  server = fakeServer();
  dispatch({ type: 'UPDATE_TOKEN', token: server.session() });
});

afterEach(() => {
  jest.useRealTimers();
  // Signs out so that the next test doesn't begin with this test's session in the shared store.
  dispatch({ type: 'loginOut' });
});

describe('MyClass', () => {
  it('shows "暂无班级" and both buttons until a page brings classes, and after a failed page 1', async () => {
    server.hold(MY_CLASS);
    await openScreen('MyClass', { refreshTime: 1 });
    expect(screen.getByText('暂无班级')).toBeTruthy();
    expect(screen.getByText('创建班级')).toBeTruthy();
    expect(screen.getByText('加入班级')).toBeTruthy();
    // A refused page 1 must look the same as having no classes: the empty text stays and no
    // message is shown.
    await act(() => server.waiting(MY_CLASS)[0].release(refused('服务器开小差了')));
    await settle();
    expect(screen.getByText('暂无班级')).toBeTruthy();
    expect(toasts).not.toHaveBeenCalled();
  });

  it('pages 250 classes by the page-1 reply: pages 1 to 3, then none; a pull starts again at page 1', async () => {
    server.reply(MY_CLASS, classesOf(250));
    await openScreen('MyClass', { refreshTime: 1 });
    expect(held()).toHaveLength(100);
    // Four events for two remaining pages: the first two fetch pages 2 and 3, the other two must
    // send nothing.
    for (let i = 0; i < 4; i += 1) {
      await pastGuard();
      reachEnd();
      await settle();
    }
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(held()).toHaveLength(250);
    // 250 different ids out of 250 rows, so no page was added twice.
    expect(new Set(held().map((c) => c.classId)).size).toBe(250);

    await pullDown();
    expect(held()).toHaveLength(100);
    await pastGuard();
    reachEnd();
    await settle();
    // The pull drops back to 100 rows, and the next end-of-list event asks for page 2 again, not
    // for a page after 3.
    expect(pagesAsked()).toEqual([1, 2, 3, 1, 2]);
    expect(screen.getByText('c班1')).toBeTruthy();
  });

  it('asks for a page once while it is slow, and drops it when a new page 1 came meanwhile', async () => {
    let prefix = 'old';
    // `prefix` is read when the handler runs, so changing it later gives the classes in later
    // answers another name.
    server.reply(MY_CLASS, (request) => classesOf(250, prefix)(request));
    // Holds page 2 alone; page 1 still answers at once, both now and on the reload.
    server.hold(MY_CLASS, (request) => request.query.pn === '2');
    await openScreen('MyClass', { refreshTime: 1 });
    reachEnd();
    await pastGuard();
    // Comes 1100 ms after the first event, while page 2 is still out, and must not ask for it a
    // second time.
    reachEnd();
    await settle();
    expect(pagesAsked()).toEqual([1, 2]);

    // A new entry reloads page 1 while page 2 is still out.
    prefix = 'new';
    act(() => navigate('MyClass', { refreshTime: 2 }));
    await settle();
    expect(pagesAsked()).toEqual([1, 2, 1]);
    // The page asked for by the earlier visit arrives after the new page 1. The count of 100 below
    // shows that it wasn't appended.
    await act(() => server.waiting(MY_CLASS)[0].release());
    await settle();
    expect(held()).toHaveLength(100);
    expect(held().every((c) => c.className.startsWith('new'))).toBe(true);

    // The paging goes on from page 2, not from page 3.
    server.unhold(MY_CLASS);
    await pastGuard();
    reachEnd();
    await settle();
    // The dropped page doesn't count as loaded, so page 2 is requested once more.
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
    expect(held()).toHaveLength(200);
    expect(new Set(held().map((c) => c.classId)).size).toBe(200);
  });

  it('appends nothing for a failed further page and keeps paging by the page-1 reply', async () => {
    server.reply(MY_CLASS, (request) => (request.query.pn === '2' ? refused('服务器开小差了') : classesOf(250)(request)));
    await openScreen('MyClass', { refreshTime: 1 });
    reachEnd();
    await settle();
    expect(held()).toHaveLength(100);
    await pastGuard();
    reachEnd();
    await settle();
    // Page 2 is filtered out because a refused request can be sent several times, and its exact
    // count isn't the point here. What matters is that page 3 follows.
    expect(pagesAsked().filter((pn) => pn !== 2)).toEqual([1, 3]);
    // 100 rows from page 1 and 50 from page 3; the classes of the failed page are missing from the
    // list.
    expect(held()).toHaveLength(150);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('reloads page 1 on a return and on a new refreshTime; a row opens its class', async () => {
    server.reply(MY_CLASS, classesOf(2));
    await openScreen('MyClass', { refreshTime: 1 });
    act(() => navigate('AddClass'));
    await settle();
    act(() => goBack());
    await settle();
    act(() => navigate('MyClass', { refreshTime: 5 }));
    await settle();
    // Three loads of page 1: the first visit, the return from AddClass, and the new `refreshTime`.
    expect(pagesAsked()).toEqual([1, 1, 1]);
    // Two classes have the ids 1000 and 1001, so this is the second row.
    fireEvent.press(screen.getByTestId('my-class-1001'));
    await settle();
    expect(currentRoute()?.name).toBe('ClassDetail');
    expect(currentRoute()?.params).toEqual({ classId: '1001' });
  });
});

describe('AddClass', () => {
  // Opens the list first, so that a successful save has a screen to go back to. Without an
  // argument `onRefresh` is undefined, which covers a caller that passes no callback.
  const openAdd = async (onRefresh?: () => void) => {
    await openScreen('MyClass', { refreshTime: 1 });
    act(() => navigate('AddClass', { onRefresh }));
    await settle();
  };

  it('sends nothing for an empty name; a name of spaces and an empty description pass', async () => {
    await openAdd();
    fireEvent.press(screen.getByTestId('add-class-save'));
    await settle();
    expect(toasts).toHaveBeenLastCalledWith('班级名不能为空！');
    expect(server.to('/class/addClass')).toHaveLength(0);
    // Two spaces count as a name and are sent untrimmed; the check stops just the empty string.
    fireEvent.changeText(screen.getByTestId('add-class-name'), '  ');
    fireEvent.press(screen.getByTestId('add-class-save'));
    await settle();
    expect(server.to('/class/addClass')[0].fields).toEqual({ className: '  ', description: '' });
  });

  it('creates one class however fast "保存" is tapped, then tells the caller and goes back', async () => {
    const onRefresh = jest.fn();
    await openAdd(onRefresh);
    fireEvent.changeText(screen.getByTestId('add-class-name'), '高数一班');
    fireEvent.changeText(screen.getByTestId('add-class-description'), '简介');
    // Keeps the first save open, so the second tap falls while it is still running.
    server.hold('/class/addClass');
    fireEvent.press(screen.getByTestId('add-class-save'));
    fireEvent.press(screen.getByTestId('add-class-save'));
    await settle();
    expect(server.to('/class/addClass')).toHaveLength(1);
    server.unhold('/class/addClass');
    // Taken before the reply is released, because a search by test id could fail once the screen
    // is closing.
    const save = screen.getByTestId('add-class-save');
    await act(async () => {
      await server.waiting('/class/addClass')[0].release(ok());
      // Tapped again before the screen has gone.
      fireEvent.press(save);
    });
    await settle();
    // Still one request after three taps: two during the save and one straight after its success.
    expect(server.to('/class/addClass')).toHaveLength(1);
    expect(toasts).toHaveBeenCalledWith('班级添加成功！');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(currentRoute()?.name).toBe('MyClass');
  });

  it('shows the refusal and keeps the form', async () => {
    await openAdd();
    server.reply('/class/addClass', refused('班级名已存在'));
    fireEvent.changeText(screen.getByTestId('add-class-name'), '一班');
    fireEvent.press(screen.getByTestId('add-class-save'));
    await settle();
    expect(toasts).toHaveBeenLastCalledWith('班级名已存在');
    expect(currentRoute()?.name).toBe('AddClass');
    // The typed name is still in the field, so the user can correct it and save again.
    expect(screen.getByTestId('add-class-name').props.value).toBe('一班');
  });
});

describe('joining', () => {
  // The first member has an empty logo and the second has none, so both forms of a missing picture
  // get drawn.
  const found = (classId: string) =>
    ok({ classId, className: '高数一班', createUserName: '李老师', description: '一起学', memberList: [{ name: '李老师', logo: '' }, { name: '小王' }] });

  it('looks the typed code up as typed, even empty, and shows a refusal', async () => {
    server.reply('/class/search', refused('班级不存在'));
    await openScreen('MyClass', { refreshTime: 1 });
    act(() => navigate('JoinClass'));
    await settle();
    fireEvent.press(screen.getByTestId('join-class-search'));
    await settle();
    // The code field was left untouched, and the request still goes out with an empty code. The
    // refusal comes from the server, not from a check in the form.
    expect(server.to('/class/search')[0].query.classId).toBe('');
    expect(toasts).toHaveBeenLastCalledWith('班级不存在');
    expect(currentRoute()?.name).toBe('JoinClass');
  });

  async function openFound() {
    // Echoes the requested code in its answer, so a class found for the wrong code would show up
    // as such.
    server.reply('/class/search', (request) => found(request.query.classId));
    await openScreen('MyClass', { refreshTime: 1 });
    act(() => navigate('JoinClass'));
    await settle();
    fireEvent.changeText(screen.getByTestId('join-class-code'), '802');
    fireEvent.press(screen.getByTestId('join-class-search'));
    // The second tap comes before the reply, and the checks below still expect a normal arrival on
    // the class page.
    fireEvent.press(screen.getByTestId('join-class-search'));
    await settle();
    expect(currentRoute()?.name).toBe('JoinClassDetail');
    expect(screen.getByText('小王')).toBeTruthy();
  }

  /** What a passed captcha does: the dialog runs the join. */
  function passCaptcha() {
    fireEvent.press(screen.getByTestId('join-class-join'));
    let node: ReactTestInstance | null = screen.getByTestId('captcha-dialog');
    // The captcha itself isn't solved. The test climbs to the node that was given `isfun` and
    // calls it, as the dialog does after a pass.
    while (node && typeof node.props.isfun !== 'function') node = node.parent;
    act(() => node?.props.isfun());
  }

  it('joins once, then after 2000 ms closes the join road and opens the class', async () => {
    await openFound();
    // A lower bound, since both the code form and the class page look the class up on this path.
    expect(server.to('/class/search').filter((r) => r.query.classId === '802').length).toBeGreaterThanOrEqual(1);
    server.hold('/class/joinClass');
    passCaptcha();
    // A second pass while the first join is held back must not send another request.
    passCaptcha();
    // An empty async step lets pending promises run without the test moving the clock.
    await act(async () => undefined);
    expect(server.to('/class/joinClass')).toHaveLength(1);
    expect(server.to('/class/joinClass')[0].fields).toEqual({ classId: '802' });
    server.unhold('/class/joinClass');
    await act(() => server.waiting('/class/joinClass')[0].release(ok()));
    expect(toasts).toHaveBeenLastCalledWith('加入成功');
    // The button stays inactive: no second join, no second timer.
    expect(screen.getByTestId('join-class-join').props.accessibilityState).toMatchObject({ disabled: true });
    // 1900 ms into the wait the page must still be there; the 200 ms added below make 2100 and
    // pass the limit of 2000.
    await act(() => jest.advanceTimersByTimeAsync(JOINED_DELAY_MS - 100));
    expect(currentRoute()?.name).toBe('JoinClassDetail');
    await act(() => jest.advanceTimersByTimeAsync(200));
    await settle();
    expect(server.to('/class/joinClass')).toHaveLength(1);
    // Both join screens are gone, so going back from the class leads to the list.
    expect(stackNames().slice(-2)).toEqual(['MyClass', 'ClassDetail']);
    expect(currentRoute()?.params).toEqual({ classId: '802' });
  });

  it('leaving before the 2000 ms are over leaves the user where they went', async () => {
    await openFound();
    server.reply('/class/joinClass', ok());
    passCaptcha();
    // Two empty steps let the reply and its handlers run while the clock stays where it is, so the
    // 2000 ms wait has begun but not advanced.
    await act(async () => undefined);
    await act(async () => undefined);
    expect(toasts).toHaveBeenLastCalledWith('加入成功');
    act(() => goBack());
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(currentRoute()?.name).toBe('JoinClass');
    // Another 4000 ms, far beyond the wait, to show that the timer was cancelled and not merely
    // late.
    await act(() => jest.advanceTimersByTimeAsync(JOINED_DELAY_MS * 2));
    await settle();
    expect(currentRoute()?.name).toBe('JoinClass');
    expect(stackNames()).not.toContain('ClassDetail');
  });

  it('shows a refused join and lets the user try again', async () => {
    await openFound();
    server.reply('/class/joinClass', refused('你已在该班级中'));
    passCaptcha();
    await settle();
    expect(toasts).toHaveBeenLastCalledWith('你已在该班级中');
    // The client tries a refused request again a few times before it gives up.
    const tries = server.to('/class/joinClass').length;
    passCaptcha();
    await settle();
    // Twice the number means the second pass really sent its request: a refusal doesn't block the
    // join the way a success does.
    expect(server.to('/class/joinClass')).toHaveLength(2 * tries);
    expect(currentRoute()?.name).toBe('JoinClassDetail');
  });

  it('a wake-up link (tabs, JoinClassDetail) ends on the tabs and the class', async () => {
    server.reply('/class/search', (request) => found(request.query.classId));
    server.reply('/class/joinClass', ok());
    await openScreen('JoinClassDetail', { classId: '802' });
    // Just the tabs lie beneath the page here. The join removes up to two screens, but the first
    // one stays, so the stack ends as the tabs and the class.
    const [tabs] = stackNames();
    passCaptcha();
    await settle();
    await act(() => jest.advanceTimersByTimeAsync(JOINED_DELAY_MS));
    await settle();
    expect(stackNames()).toEqual([tabs, 'ClassDetail']);
  });

  it('shows no members for a class without a member list, and an empty card for a failed look-up', async () => {
    server.reply('/class/search', ok({ classId: '9', className: '无成员班' }));
    await openScreen('JoinClassDetail', { classId: '9' });
    expect(screen.getByText('无成员班')).toBeTruthy();
    // The invite tile doesn't depend on the member list and is there even without members.
    expect(screen.getByTestId('join-class-invite')).toBeTruthy();
    server.reply('/class/search', refused('班级不存在'));
    // Goes to the same page with another code, whose look-up is refused. Unlike on the code form,
    // this failure shows no message.
    act(() => navigate('JoinClassDetail', { classId: '10' }));
    await settle();
    expect(toasts).not.toHaveBeenCalled();
  });
});
