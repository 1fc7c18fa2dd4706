/*
 * Runs the settings, cancel and about screens against a fake server and the real store, by
 * pressing what a user would press and checking toasts, routes, requests and stored state. The
 * store and the toast mock outlive a single test, so the hooks clear them, while the fake server
 * is made anew. The helpers read the server when called and so see the current one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServer, ok, refused } from '../../../jest/fakeServer';
import type { FakeServer, Reply } from '../../../jest/fakeServer';
import { currentRoute, openScreen, settle } from '../../../jest/render';
import { settings } from '../../foundation/config/settings';
import { dispatch, getState, store } from '../../foundation/store/store';
import { toast } from '../../foundation/ui/toast';
import { AdSdk } from '../../platform/adSdk';

// Jest hoists this above the imports, so the screens and this test share the same mock; the cast
// below only gives it mock typings.
jest.mock('../../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));
const toasts = toast as jest.Mock;

const ACCESS = { credentials: { tmpSecretId: 'id', tmpSecretKey: 'key', sessionToken: 'st' }, expiredTime: 1 };

let server: FakeServer;
/**
 * A function, because the server is replaced before each test.
 */
const demoUser = () => server.data.users[0];
const logIn = () => dispatch({ type: 'UPDATE_TOKEN', token: server.session(), nickName: '演示用户' });
/**
 * Waits after the press so that replies and navigation have taken effect before a test looks.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers();
  toasts.mockClear();
  server = fakeServer();
});

// Returns the store to logged out with personalised ads off, since the next test uses the same
// store.
afterEach(() => {
  jest.useRealTimers();
  dispatch({ type: 'loginOut' });
  dispatch({ type: 'Personality', Personality: false });
  jest.restoreAllMocks();
});

describe('log-out', () => {
  it('is not offered logged out', async () => {
    await openScreen('Setting');
    expect(screen.getByText('恢复账号')).toBeTruthy();
    expect(screen.queryByText('退出登录')).toBeNull();
  });

  it('"取消" changes nothing; "确定" empties the user record, then the credentials, tells it and opens Mine', async () => {
    logIn();
    dispatch({ type: 'UPDATE_ACCESS_INFO', data: ACCESS as never });
    await openScreen('Setting');
    await press('setting-logout');
    expect(screen.getByText('您确定要退出登录吗？')).toBeTruthy();
    // Backing out must close the dialog and leave the token and credentials as they were.
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    expect(getState().userInfo.token).toBe('test-session');
    expect(getState().TencentAccessInfo).toEqual({ accessInfo: ACCESS });

    // Store actions and toasts go into one list, so their order relative to each other can be
    // checked.
    const order: string[] = [];
    // Bound before the spy takes its place; calling store.dispatch inside the mock would reach the
    // mock again without end.
    const original = store.dispatch.bind(store);
    const dispatchSpy = jest.spyOn(store, 'dispatch');
    toasts.mockImplementation((text: string) => order.push(`toast ${text}`));
    dispatchSpy.mockImplementation((action) => {
      order.push(action.type);
      return original(action);
    });
    await press('setting-logout');
    // Marks where the requests caused by the confirmation begin.
    const sentBefore = server.sent.length;
    await press('logout-confirm');
    dispatchSpy.mockRestore();
    expect(order).toEqual(['loginOut', 'CLEAR_CACHE', 'toast 退出成功']);
    expect(getState().userInfo).toEqual({ token: '' });
    expect(getState().TencentAccessInfo).toEqual({});
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    expect(currentRoute()?.name).toBe('Mine');
    // Nothing goes to the server for the log-out; Mine, focused again, may ask for its configuration.
    expect(server.sent.slice(sentBefore).map((r) => r.path)).toEqual(expect.not.arrayContaining([expect.stringMatching(/^\/user\//)]));
  });

  // The button follows a snapshot taken at opening, so ending the session from outside the screen
  // leaves it there.
  it('stays while the screen is open, even when the session ends elsewhere', async () => {
    logIn();
    await openScreen('Setting');
    act(() => dispatch({ type: 'loginOut' }));
    await settle();
    expect(screen.getByText('退出登录')).toBeTruthy();
  });
});

describe('"检测更新"', () => {
  const NEWER = { update: true, desc: '新功能', mustUpdate: false, updateUrl: 'https://example.com/app' };
  // A row without a toast expects complete silence, so a failed request must end with neither
  // dialog nor message.
  it.each<[string, Reply | 'network', { dialog: boolean; toast?: string }]>([
    ['a newer version', ok(NEWER), { dialog: true }],
    ['the newest version', ok({ update: false }), { dialog: false, toast: '已是最新版本' }],
    ['a refusal', refused('检查失败'), { dialog: false, toast: '检查失败' }],
    ['no reply', 'network', { dialog: false }],
  ])('%s', async (_case, reply, expected) => {
    if (reply === 'network') server.fail('/sys/update', 'network');
    else server.reply('/sys/update', reply);
    await openScreen('Setting');
    // Home, under the stack, checks on its own focus.
    const before = server.to('/sys/update').length;
    // Drops anything told while opening, so the calls compared below belong to the press.
    toasts.mockClear();
    await press('setting-update');
    // A refusal is asked again by the client itself.
    expect(server.to('/sys/update').length).toBeGreaterThan(before);
    expect(screen.queryByTestId('update-dialog') !== null).toBe(expected.dialog);
    expect(toasts.mock.calls).toEqual(expected.toast ? [[expected.toast]] : []);
  });

  it('shows the dialog again for a later check after "取消"', async () => {
    server.reply('/sys/update', ok(NEWER));
    await openScreen('Setting');
    await press('setting-update');
    await press('update-cancel');
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    await press('setting-update');
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  });
});

describe('"个性化推荐"', () => {
  // Runs from both stored values: with false stored, the SDK must be told true once, and the
  // switch and the store must then hold true.
  it.each([false, true])('starts from the stored choice (%s) and a tap tells the SDK the opposite, then stores it', async (stored) => {
    dispatch({ type: 'Personality', Personality: stored });
    const told = jest.spyOn(AdSdk, 'setPersonalizedAdEnabled');
    await openScreen('Setting');
    const toggle = () => screen.getByTestId('setting-personalised-switch');
    expect(toggle().props.accessibilityState).toMatchObject({ checked: stored });
    // Opening the screen must not inform the SDK; that waits for a tap.
    expect(told).not.toHaveBeenCalled();
    await press('setting-personalised-switch');
    expect(told.mock.calls).toEqual([[!stored]]);
    expect(toggle().props.accessibilityState).toMatchObject({ checked: !stored });
    // The tap's action carries chosen, which the setup action above does not.
    expect(getState().Personality).toEqual({ Personality: !stored, chosen: true });
  });
});

describe('cancelling and recovering', () => {
  // Runs after the outer hook, which has to create the server before logIn asks it for a session.
  beforeEach(logIn);

  it('"注销账号" on Cancel cancels at once and returns to Mine still logged in; "恢复账号" undoes it', async () => {
    await openScreen('Setting');
    await press('setting-cancel');
    expect(currentRoute()?.name).toBe('Cancel');
    expect(screen.getByText('2.Pelzor收入部分将会丢失')).toBeTruthy();
    await press('cancel-submit');
    expect(toasts).toHaveBeenCalledWith('注销成功');
    // Cancelling changes the server's record but leaves the local session alone, as the token
    // check below shows.
    expect(demoUser().state).toBe(-2);
    expect(currentRoute()?.name).toBe('Mine');
    expect(getState().userInfo.token).toBe('test-session');

    await openScreen('Setting');
    await press('setting-recover');
    expect(toasts).toHaveBeenLastCalledWith('恢复成功');
    expect(demoUser().state).toBe(0);
    expect(currentRoute()?.name).toBe('Mine');
  });

  // The whole list of toasts is compared, so a success message alongside the refusal would fail
  // the test too.
  it.each([
    ['Cancel', '/user/cancel', 'cancel-submit'],
    ['Setting', '/user/recovery', 'setting-recover'],
  ] as const)('a refusal on %s is told and keeps the screen', async (route, path, button) => {
    server.fail(path, 'refused', { message: '操作失败' });
    await openScreen(route);
    await press(button);
    expect(toasts.mock.calls).toEqual([['操作失败']]);
    expect(currentRoute()?.name).toBe(route);
    expect(demoUser().state).toBe(0);
  });

  it.each([
    ['Cancel', '/user/cancel', 'cancel-submit'],
    ['Setting', '/user/recovery', 'setting-recover'],
  ] as const)('a second tap on %s while the request is out sends nothing', async (route, path, button) => {
    // Holding the path keeps the first request unanswered while the second press comes.
    server.hold(path);
    await openScreen(route);
    fireEvent.press(screen.getByTestId(button));
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(server.waiting(path)).toHaveLength(1);
    // Lets the held request finish inside act, so that its state updates do not spill past the
    // test.
    server.unhold(path);
    await act(() => server.waiting(path)[0].release());
  });
});

describe('about', () => {
  it('shows the contact rows from the settings and opens the two agreements', async () => {
    await openScreen('Aboutus');
    for (const value of [settings.makerEmail, settings.makerWechatAccount, settings.makerSiteDomain, settings.makerPhone]) {
      expect(screen.getByText(value)).toBeTruthy();
    }
    expect(screen.getByText('微信订阅号：')).toBeTruthy();
    await press('aboutus-user');
    expect(currentRoute()).toMatchObject({ name: 'Web', params: { url: settings.userAgreementUrl } });
    // The first tap left this page for Web, so it is opened again before the second.
    await openScreen('Aboutus');
    await press('aboutus-privacy');
    expect(currentRoute()).toMatchObject({ name: 'Web', params: { url: settings.privacyPolicyUrl } });
  });
});
