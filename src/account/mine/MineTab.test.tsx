/*
 * Runs the whole Mine tab against a fake server and checks what it shows, where its rows lead,
 * which requests it sends and what ends up in the store. A test usually prepares the server's
 * answers, opens the tab, acts, and lets pending work settle before it looks. The store outlives a
 * single test, so the hooks log out after each one, and the logged-in group puts a token back
 * before the tab opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakeServer, ok, refused } from '../../../jest/fakeServer';
import type { FakeServer } from '../../../jest/fakeServer';
import { currentRoute, openScreen, settle } from '../../../jest/render';
import { appEvents } from '../../foundation/events/appEvents';
import { navigate } from '../../foundation/navigation/navigationRef';
import { dispatch, getState } from '../../foundation/store/store';
import { toast } from '../../foundation/ui/toast';
import { wechatFake } from '../../platform/wechat';
import { permissionsFake } from '../../platform/permissions';

// Jest hoists this call above the imports, so the tab itself receives these mocks and a toast can
// be checked by its text.
jest.mock('../../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));
const toasts = toast as jest.Mock;

const REFRESH = '/user/app/login';
const CONFIG = '/sys/config';

/**
 * Replaced before each test, so answers set with reply, fail or hold do not reach the next one.
 */
let server: FakeServer;

const openMine = () => openScreen('Mine');
/**
 * Puts only a session token into the store, without going through Login. The nickname and phone
 * number have to come from the tab's own refresh.
 */
const logIn = () => dispatch({ type: 'UPDATE_TOKEN', token: server.session() });
const tap = (label: string) => fireEvent.press(screen.getByTestId(`mine-row-${label}`));
/**
 * Gives the labels in screen order. A missing card throws here, while a card without rows would
 * give an empty list; use hasCard to test for absence.
 */
const rowLabels = (card: string) =>
  within(screen.getByTestId(card))
    .queryAllByTestId(/^mine-row-/)
    .map((row) => String(row.props.testID).replace('mine-row-', ''));
const hasCard = (card: string) => screen.queryByTestId(card) !== null;

/** Leaves Mine for Home and comes back: one loss and one gain of focus. */
async function refocus(): Promise<void> {
  // Settling between the two moves lets the work started by the loss of focus finish before the
  // return starts its own.
  act(() => navigate('Home'));
  await settle();
  act(() => navigate('Mine'));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  toasts.mockClear();
  permissionsFake.reset();
  wechatFake.reset();
  server = fakeServer();
  dispatch({ type: 'JUMPLOGIN', JumpLogin: false });
});

afterEach(() => {
  jest.useRealTimers();
  // The logged-out tests rely on this: a token left in the store would make the next one start
  // logged in.
  dispatch({ type: 'loginOut' });
});

describe('logged out', () => {
  it('shows the login header and the general card without customer service, and sends no refresh', async () => {
    // With iosPay 1 a logged-in user would see customer service, so its absence below comes from
    // the missing token and not from the flag.
    server.data.sysConfig.iosPay = 1;
    await openMine();
    expect(screen.getByText('立即登录')).toBeTruthy();
    expect(screen.getByText('每日Pelzor，考试不着急')).toBeTruthy();
    expect(hasCard('mine-scan-card')).toBe(false);
    expect(hasCard('mine-account-card')).toBe(false);
    expect(rowLabels('mine-general-card')).toEqual(['分享APP', '给应用评分', '使用教程', '设置']);
    // Coming back is a second chance to send a refresh, so the count of 0 covers later focuses as
    // well as the first.
    await refocus();
    expect(server.to(REFRESH)).toHaveLength(0);
    expect(currentRoute()?.name).toBe('Mine');
  });

  it.each([
    ['the header', 'mine-login'],
    ['the scan icon', 'mine-scan'],
  ])('%s opens Login', async (_name, testID) => {
    await openMine();
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(currentRoute()?.name).toBe('Login');
    // The token is looked at before the camera is asked for, so a logged-out press leads to no
    // permission request.
    expect(permissionsFake.calls).toEqual([]);
  });
});

describe('logged in', () => {
  // Runs after the outer beforeEach, which it needs: the token comes from the server created
  // there.
  beforeEach(logIn);

  it('shows the nickname, the cards with the income and the phone number, and keeps the user in the store', async () => {
    await openMine();
    expect(screen.getByText('演示用户')).toBeTruthy();
    expect(rowLabels('mine-scan-card')).toEqual(['扫一扫登录电脑版']);
    // The row shows the product site's address without scheme and path; the port stays.
    expect(within(screen.getByTestId('mine-row-扫一扫登录电脑版')).getByText('127.0.0.1:8765')).toBeTruthy();
    expect(rowLabels('mine-account-card')).toEqual(['我的班级', '我的题库', '我的题目', '我的收入', '快捷搜索设置', '绑定手机']);
    expect(within(screen.getByTestId('mine-row-我的收入')).getByText('36.8')).toBeTruthy();
    expect(within(screen.getByTestId('mine-row-绑定手机')).getByText('13800138000')).toBeTruthy();
    expect(within(screen.getByTestId('mine-row-设置')).getByText('6.7.7')).toBeTruthy();
    // The income is shown on screen but is not part of the user record in the store.
    expect(getState().userInfo).toEqual({ token: 'test-session', nickName: '演示用户', phoneNumber: '13800138000', url: '' });
  });

  it('sends one refresh per gain of focus and one configuration request per change of focus', async () => {
    await openMine();
    expect([server.to(REFRESH).length, server.to(CONFIG).length]).toEqual([1, 1]);
    expect(server.to(REFRESH)[0].fields).toEqual({});
    await refocus();
    // The loss of focus adds one configuration request and no refresh; the return adds one of
    // each. So refreshes go 1 + 0 + 1 = 2 and configurations 1 + 1 + 1 = 3.
    expect([server.to(REFRESH).length, server.to(CONFIG).length]).toEqual([2, 3]);
  });

  it('refreshes once more each time a mini program returns', async () => {
    await openMine();
    act(() => appEvents.emit('isphone', { state: 'ok' }));
    await settle();
    expect(server.to(REFRESH)).toHaveLength(2);
    // One listener however often the tab regains focus, and none once it is gone.
    await refocus();
    act(() => appEvents.emit('isphone', { state: 'ok' }));
    await settle();
    // Two so far, one for the regained focus and one for the event make 4. A second listener left
    // over from the refocus would make it 5.
    expect(server.to(REFRESH)).toHaveLength(4);
    screen.unmount();
    act(() => appEvents.emit('isphone', { state: 'ok' }));
    await settle();
    expect(server.to(REFRESH)).toHaveLength(4);
  });

  it('keeps the token held when the refresh reply carries none', async () => {
    server.reply(REFRESH, ok({ nickName: '新名字', phoneNumber: '13900000000' }));
    await openMine();
    expect(screen.getByText('新名字')).toBeTruthy();
    // The held token is written back with the new fields. There is no url because this reply has
    // no avatarUrl.
    expect(getState().userInfo).toEqual({ token: 'test-session', nickName: '新名字', phoneNumber: '13900000000' });
    expect(hasCard('mine-account-card')).toBe(true);
  });

  it.each([
    ['a refusal', refused('服务器开小差了')],
    ['a reply without the user', ok('not a record')],
  ])('%s of a later refresh changes nothing on screen', async (_name, reply) => {
    await openMine();
    // Set only after the first refresh has filled the profile, so there is something on screen
    // that the bad reply could wrongly clear.
    server.reply(REFRESH, reply);
    await refocus();
    expect(screen.getByText('演示用户')).toBeTruthy();
    expect(within(screen.getByTestId('mine-row-我的收入')).getByText('36.8')).toBeTruthy();
    expect(getState().userInfo.token).toBe('test-session');
    expect(toasts).not.toHaveBeenCalled();
  });

  it('drops a refresh that answers after the user logged out, so nobody is logged in again', async () => {
    // Holding the reply lets the log-out happen between the request and its answer.
    server.hold(REFRESH);
    await openMine();
    act(() => dispatch({ type: 'loginOut' }));
    await act(() => server.waiting(REFRESH)[0].release());
    await settle();
    expect(getState().userInfo).toEqual({ token: '' });
    expect(screen.getByText('立即登录')).toBeTruthy();
  });

  it('reads fields of the wrong kind as absent', async () => {
    // Only the token has the right kind. The unreadable state counts as the normal one, so the
    // account card still shows, and no other field reaches the store.
    server.reply(REFRESH, ok({ token: 'test-session', nickName: 7, balance: 'lots', phoneNumber: ['138'], state: 'x' }));
    await openMine();
    expect(hasCard('mine-account-card')).toBe(true);
    expect(within(screen.getByTestId('mine-row-我的收入')).queryByText('lots')).toBeNull();
    expect(getState().userInfo).toEqual({ token: 'test-session' });
  });

  it('a cancelled account hides the scan card, the account card and customer service; a recovery brings them back', async () => {
    // The flag would allow the service row, so the account state alone accounts for its absence.
    server.data.sysConfig.iosPay = 1;
    server.data.users[0].state = -2;
    await openMine();
    expect(screen.getByText('演示用户')).toBeTruthy();
    expect(hasCard('mine-scan-card')).toBe(false);
    expect(hasCard('mine-account-card')).toBe(false);
    expect(rowLabels('mine-general-card')).not.toContain('客服服务');
    // The tab does not notice the change by itself; the refresh of the next focus brings the new
    // state.
    server.data.users[0].state = 0;
    await refocus();
    expect(hasCard('mine-account-card')).toBe(true);
    expect(rowLabels('mine-general-card')).toContain('客服服务');
  });

  it.each([
    [0, false],
    [1, true],
  ])('iosPay %i: the course and customer-service rows shown: %s', async (iosPay, shown) => {
    server.data.sysConfig.iosPay = iosPay as 0 | 1;
    await openMine();
    expect(rowLabels('mine-account-card').includes('我的课程')).toBe(shown);
    expect(rowLabels('mine-general-card').includes('客服服务')).toBe(shown);
  });

  it('shows the course row until the first configuration reply, and no customer service', async () => {
    server.data.sysConfig.iosPay = 1;
    // Keeps the tab on its initial flags, where course is true and service is false, until the
    // reply is released.
    server.hold(CONFIG);
    await openMine();
    expect(rowLabels('mine-account-card')).toContain('我的课程');
    expect(rowLabels('mine-general-card')).not.toContain('客服服务');
    await act(() => server.waiting(CONFIG)[0].release());
    await settle();
    expect(rowLabels('mine-general-card')).toContain('客服服务');
  });

  it('a refused configuration is told and hides the course row; one without data counts as empty', async () => {
    server.fail(CONFIG, 'refused', { message: '配置读取失败' });
    await openMine();
    expect(toasts).toHaveBeenCalledWith('配置读取失败');
    // A refusal turns the course flag off, although it was on before the first reply.
    expect(rowLabels('mine-account-card')).not.toContain('我的课程');
    toasts.mockClear();
    // The text 'yes' would be truthy and show the course row if it reached the flags, so the last
    // checks expect it to be read as absent.
    server.reply(CONFIG, ok({ iosPay: 'yes' }));
    await refocus();
    expect(toasts).not.toHaveBeenCalled();
    expect(rowLabels('mine-account-card')).not.toContain('我的课程');
    expect(rowLabels('mine-general-card')).not.toContain('客服服务');
  });

  it('the cards follow the token of the last focus: a log-out elsewhere hides them on return', async () => {
    await openMine();
    // The log-out has to come after this loss of focus, which still reads the old token. Only the
    // return to Mine then sees the empty one.
    act(() => navigate('Home'));
    await settle();
    act(() => dispatch({ type: 'loginOut' }));
    act(() => navigate('Mine'));
    await settle();
    expect(screen.getByText('立即登录')).toBeTruthy();
    expect(hasCard('mine-account-card')).toBe(false);
  });

  // The class list gets the time of the press, so just its type is compared; the other routes are
  // opened without params.
  it.each<[string, string, unknown]>([
    ['我的班级', 'MyClass', { refreshTime: expect.any(Number) }],
    ['我的题库', 'Practice', undefined],
    ['我的题目', 'Tilist', undefined],
    ['快捷搜索设置', 'QuickSearchSetting', undefined],
    ['设置', 'Setting', undefined],
  ])('"%s" opens %s', async (label, route, params) => {
    await openMine();
    tap(label);
    await settle();
    expect(currentRoute()?.name).toBe(route);
    expect(currentRoute()?.params).toEqual(params);
  });

  it('the course row opens the course orders under its title; the header opens the account settings', async () => {
    server.data.sysConfig.iosPay = 1;
    await openMine();
    tap('我的课程');
    await settle();
    expect(currentRoute()?.name).toBe('NoTieteWeb');
    expect(currentRoute()?.params).toEqual({ url: 'http://127.0.0.1:8765/course/myOrders', title: '我的课程' });
    act(() => navigate('Mine'));
    await settle();
    fireEvent.press(screen.getByTestId('mine-profile'));
    await settle();
    expect(currentRoute()?.name).toBe('UseSetting');
  });

  it('the income row points to the computer version; the phone row and the tutorial open the own mini program', async () => {
    wechatFake.set('ok');
    await openMine();
    tap('我的收入');
    expect(toasts).toHaveBeenCalledWith('请去电脑版使用');
    tap('绑定手机');
    tap('使用教程');
    await settle();
    // Two launches in the order of the taps: the income row only shows a toast and opens no mini
    // program.
    expect(wechatFake.calls('launchMiniProgram').map((call) => (call.args[0] as { path: string }).path)).toEqual([
      '/pages/login_app/login_app?step=mobile',
      '/pages/activity/webview?id=200',
    ]);
    // Each launch's return refreshes the user.
    expect(server.to(REFRESH)).toHaveLength(3);
  });

  it('customer service opens its page in Web, which loads only web addresses', async () => {
    server.data.sysConfig.iosPay = 1;
    await openMine();
    tap('客服服务');
    await settle();
    expect(currentRoute()?.name).toBe('Web');
    expect(currentRoute()?.params).toEqual({ url: 'http://127.0.0.1:8765/help/service.html' });
    expect(screen.getByTestId('web-view')).toBeTruthy();

    act(() => navigate('Mine'));
    // The row passes on the address of the last refresh, so the tab has to regain focus before the
    // new one counts.
    server.data.users[0].serviceUrl = 'javascript:alert(document.cookie)';
    await settle();
    await refocus();
    tap('客服服务');
    await settle();
    // The route opens whatever the address is; with this scheme the page just draws no web view.
    expect(currentRoute()?.name).toBe('Web');
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it('the scan entries ask for the camera and then open Scan; a refusal stays on Mine', async () => {
    // Past the first request's explanation.
    dispatch({ type: 'SET_CAMERA_PERMISSIONS' });
    permissionsFake.script('camera', { status: 'granted', answer: 'granted' });
    await openMine();
    tap('扫一扫登录电脑版');
    await settle();
    expect(currentRoute()?.name).toBe('Scan');
    act(() => navigate('Mine'));
    await settle();
    // From here the camera is refused, and the press goes through the header icon instead of the
    // row, so both entries are covered.
    permissionsFake.script('camera', { answer: 'denied' });
    fireEvent.press(screen.getByTestId('mine-scan'));
    await settle();
    expect(currentRoute()?.name).toBe('Mine');
  });

  it('shares the app as a web page', async () => {
    await openMine();
    tap('分享APP');
    await settle();
    // The sheet's title shows that the row got as far as the choice of a target; no target is
    // picked.
    expect(screen.getByText('选择分享方式')).toBeTruthy();
  });
});
