/*
 * Runs the task screen inside the whole app against a fake server and fake SDKs. Each test gives
 * the task list, presses a row's button and checks two things: what was opened or shared, and
 * whether a claim was sent. Kinds differ in when they claim: at once, after an SDK's answer, after
 * a delay, or not on this screen at all. An accepted claim toasts the beans and loads the list
 * again, and the list is also loaded when the screen loses or regains focus, which matters
 * wherever requests are counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import * as StoreReview from 'expo-store-review';
import { adSdkFake } from '../../platform/adSdk';
import { appInstalledFake } from '../../platform/appInstalled';
import { jdFake } from '../../platform/jd';
import { wechatFake } from '../../platform/wechat';
import { qqFake } from '../../platform/qq';
import { fakeServer, ok } from '../../../jest/fakeServer';
import type { FakeServer } from '../../../jest/fakeServer';
import { currentRoute, openApp, settle } from '../../../jest/render';
import { settings } from '../../foundation/config/settings';
import { navigate, navigationRef } from '../../foundation/navigation/navigationRef';
import { dispatch } from '../../foundation/store/store';
import { toast } from '../../foundation/ui/toast';
import type { TaskItem } from './taskRequests';

// Toasts are replaced by mocks so that their texts can be compared; nothing is drawn for them.
jest.mock('../../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));
jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(async () => true), requestReview: jest.fn(async () => undefined) }));

const LIST = '/task/taskList';
const CLAIM = '/task/getVorndou';
let server: FakeServer;
let openURL: jest.SpyInstance;

/**
 * Defaults for a task that can still be done. `chance: false` makes it a done one, and the empty
 * `taskInfo` suits the kinds that do not read it.
 */
const base = { roles: '', chance: true, vornDou: 5, adunit: 'unit-1', appId: 'gh_1', urlPath: 'https://a.example/page', taskInfo: '' };
/**
 * `extra` is spread last, so a test can override any default, including the name taken from
 * `typeStr`.
 */
const task = (taskId: string, typeStr: string, extra: Partial<TaskItem> = {}) => ({ ...base, taskId, name: typeStr, typeStr, ...extra });

/**
 * The reply is set before the app opens and stays in force for later loads. A test that wants a
 * reload to bring something else must replace it after this call.
 */
async function openTasks(tasks: unknown[]) {
  server.reply(LIST, ok({ userDou: 42, taskList: tasks }));
  await openApp();
  act(() => navigate('Tabs', { screen: 'Home' }));
  act(() => navigate('Task'));
  await settle();
}

const press = async (taskId: string) => {
  fireEvent.press(screen.getByTestId(`task-go-${taskId}`));
  await settle();
};

beforeEach(() => {
  // The clock stands still unless a test moves it, which the exact 1000 ms check of the "comment"
  // task needs.
  jest.useFakeTimers();
  jest.mocked(toast).mockClear();
  adSdkFake.reset();
  appInstalledFake.reset();
  jdFake.reset();
  qqFake.reset();
  wechatFake.reset();
  jest.mocked(StoreReview.isAvailableAsync).mockClear();
  jest.mocked(StoreReview.requestReview).mockClear();
  server = fakeServer();
  dispatch({ type: 'UPDATE_TOKEN', token: server.session() });
  // Claims are accepted with 5 beans by default; this number is the one in the success toast.
  server.reply(CLAIM, ok(5));
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // React Native's jest setup already makes openURL a mock: a spy on it keeps the calls of earlier tests.
  openURL.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Task', () => {
  // No app is scripted as installed, so the Douyin row is missing altogether although it is done.
  // That leaves the finished "ad" row as the only "已完成". The "lottery" row merely lacks its
  // button.
  it('shows the beans and the rows; unknown kinds and done tasks have no "去完成"', async () => {
    await openTasks([task('1', 'h5'), task('2', 'chromeUrl_dy', { chance: false }), task('3', 'lottery'), task('4', 'ad', { chance: false })]);
    expect(screen.getByTestId('task-user-dou')).toHaveTextContent('42');
    expect(screen.getByText('赚刷豆')).toBeTruthy();
    expect(screen.getByTestId('task-go-1')).toBeTruthy();
    expect(screen.queryByTestId('task-2')).toBeNull();
    expect(screen.queryByTestId('task-go-3')).toBeNull();
    expect(screen.getAllByText('已完成')).toHaveLength(1);
  });

  it('"h5" opens the page and claims at once: the toast, then the list again', async () => {
    await openTasks([task('1', 'h5')]);
    // Counted after opening, so the comparison does not depend on how many loads the opening
    // itself took.
    const lists = server.to(LIST).length;
    await press('1');
    expect(currentRoute()?.name).toBe('Web');
    expect(server.to(CLAIM).map((r) => r.fields)).toEqual([{ taskId: '1' }]);
    expect(toast).toHaveBeenCalledWith('成功领取5个刷豆');
    // Only "more than before" is checked, because opening the page also takes the focus away, and
    // that loads the list too.
    expect(server.to(LIST).length).toBeGreaterThan(lists);
  });

  it("a second press while the task's claim is out does nothing", async () => {
    await openTasks([task('1', 'chromeUrl')]);
    // Holding the claim keeps the first press unfinished, so the second one meets a task that is
    // still busy. The single `openURL` call shows that it is stopped before the link opens, not
    // just before the claim.
    server.hold(CLAIM);
    await press('1');
    await press('1');
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(server.waiting(CLAIM)).toHaveLength(1);
    await act(async () => {
      await server.waiting(CLAIM)[0].release(ok(5));
    });
    await settle();
    expect(toast).toHaveBeenCalledWith('成功领取5个刷豆');
    expect(server.to(CLAIM)).toHaveLength(1);
  });

  // Uses a link that opens outside the app: the screen keeps its focus, so an unchanged number of
  // list requests really means that the refused claim caused no reload.
  it('a refused claim toasts its message and does not reload', async () => {
    await openTasks([task('1', 'chromeUrl')]);
    server.reply(CLAIM, { state: 'fail', data: null, message: '今日已领取', code: 0 });
    const lists = server.to(LIST).length;
    await press('1');
    expect(openURL).toHaveBeenCalledWith('https://a.example/page');
    expect(toast).toHaveBeenCalledWith('今日已领取');
    expect(server.to(LIST)).toHaveLength(lists);
  });

  it('lists the Douyin and Xiaohongshu links only with their app installed; a done one shows only "已完成"', async () => {
    // Only Douyin is scripted, so the Xiaohongshu row must be absent while both Douyin rows are
    // listed, the done one without its button.
    appInstalledFake.script({ dy: true });
    await openTasks([task('1', 'chromeUrl_dy', { chance: false }), task('2', 'chromeUrl_xhs'), task('3', 'chromeUrl_dy')]);
    expect(screen.getByTestId('task-1')).toHaveTextContent(/已完成/);
    expect(screen.queryByTestId('task-go-1')).toBeNull();
    expect(screen.queryByTestId('task-2')).toBeNull();
    expect(screen.getByTestId('task-go-3')).toBeTruthy();
  });

  it('a refused list toasts its message and keeps the old list', async () => {
    await openTasks([task('1', 'h5'), task('9', 'adShare')]);
    // Replaced only after the first list has loaded, so there are beans and rows to keep. The
    // "adShare" row serves merely to leave the screen and come back.
    server.reply(LIST, { state: 'fail', data: null, message: '请先登录', code: 0 });
    // Losing focus to the share task and gaining it back each load once (the client resends a refusal itself).
    await press('9');
    act(() => navigationRef.goBack());
    await settle();
    expect(currentRoute()?.name).toBe('Task');
    // One toast belongs to the load on leaving and one to the load on returning.
    expect(jest.mocked(toast).mock.calls).toEqual([['请先登录'], ['请先登录']]);
    expect(screen.getByTestId('task-user-dou')).toHaveTextContent('42');
    expect(screen.getByTestId('task-go-1')).toBeTruthy();
  });

  it('reloads the list when it loses focus and when it gains it again', async () => {
    await openTasks([task('9', 'adShare')]);
    const lists = server.to(LIST).length;
    await press('9');
    // One load comes from leaving. "adShare" sends no claim here, so no claim adds a load of its
    // own.
    expect(server.to(LIST)).toHaveLength(lists + 1);
    // Swapped between the two loads: the 47 beans and the done row can come only from the load on
    // returning.
    server.reply(LIST, ok({ userDou: 47, taskList: [task('9', 'adShare', { chance: false })] }));
    act(() => navigate('Task'));
    await settle();
    expect(server.to(LIST)).toHaveLength(lists + 2);
    expect(screen.getByTestId('task-user-dou')).toHaveTextContent('47');
    expect(screen.getByTestId('task-9')).toHaveTextContent(/已完成/);
  });

  it('the back icon opens the Home tab', async () => {
    await openTasks([]);
    expect(screen.queryByText('赚刷豆')).toBeNull();
    fireEvent.press(screen.getByTestId('task-back'));
    await settle();
    expect(currentRoute()?.name).toBe('Home');
  });

  // The fake reports no return from the mini program, so the claim must follow the launch itself.
  // The task's `appId` is passed as `userName` and its `urlPath` as `path`.
  it('"wx-xcx" launches the mini program and claims before the user is back', async () => {
    wechatFake.set('ok');
    await openTasks([task('1', 'wx-xcx', { urlPath: 'pages/index' })]);
    await press('1');
    expect(wechatFake.calls('launchMiniProgram')[0].args[0]).toMatchObject({ userName: 'gh_1', path: 'pages/index' });
    expect(server.to(CLAIM).map((r) => r.fields)).toEqual([{ taskId: '1' }]);
  });

  // The shared page comes from the settings, not from the task, so an empty `taskInfo` does not
  // stop this kind.
  it('"wx_class" shares the app to a WeChat friend with the class channel and claims', async () => {
    wechatFake.set('ok');
    await openTasks([task('1', 'wx_class')]);
    await press('1');
    expect(wechatFake.calls('shareWebpage')[0].args[0]).toMatchObject({ webpageUrl: `${settings.landingSite}?channelCode=shareclass` });
    expect(server.to(CLAIM)).toHaveLength(1);
  });

  // The first column is the answer the JD fake gives on opening, the second whether the browser
  // must open the same link afterwards. Both answers lead to one claim.
  it.each([
    [0, false],
    [3, true],
  ])('"jd" answering %d claims; the browser opens the link only for 3', async (answer, browser) => {
    jdFake.setOpenAnswer(answer);
    await openTasks([task('1', 'jd', { urlPath: 'https://jd.example/item' })]);
    await press('1');
    expect(jdFake.opened()).toEqual(['https://jd.example/item']);
    expect(server.to(CLAIM)).toHaveLength(1);
    expect(openURL.mock.calls).toEqual(browser ? [['https://jd.example/item']] : []);
  });

  // An error from the SDK differs from an answer such as 0 or 3: it ends the task without a claim.
  it('a failed JD open claims nothing', async () => {
    jdFake.setOpenAnswer(new Error('no JD'));
    await openTasks([task('1', 'jd')]);
    await press('1');
    expect(server.to(CLAIM)).toHaveLength(0);
  });

  // Presses without `settle`, so the test moves the clock itself: at 999 ms the review has been
  // asked for but nothing is claimed, and one more millisecond brings the claim.
  it('"comment" asks for a review and claims 1000 ms later', async () => {
    await openTasks([task('1', 'comment')]);
    fireEvent.press(screen.getByTestId('task-go-1'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(999);
    });
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
    expect(server.to(CLAIM)).toHaveLength(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    await settle();
    expect(server.to(CLAIM)).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('成功领取5个刷豆');
  });

  it('"comment" without the store-review module claims nothing', async () => {
    // Overrides a single answer; later calls are again told that a review is available.
    jest.mocked(StoreReview.isAvailableAsync).mockResolvedValueOnce(false);
    await openTasks([task('1', 'comment')]);
    await press('1');
    await settle();
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
    expect(server.to(CLAIM)).toHaveLength(0);
  });

  // Both apps are installed, so the rows are listed and only the address can be the reason for
  // stopping. An app link is refused for the plain "chromeUrl" kind, and Xiaohongshu's link for
  // the Douyin kind.
  it.each([
    ['chromeUrl', 'javascript:alert(1)'],
    ['chromeUrl', 'snssdk1128://search'],
    ['chromeUrl_dy', 'xhsdiscover://x'],
    ['h5', 'file:///etc/passwd'],
  ])('%s with %j opens nothing and claims nothing', async (kind, urlPath) => {
    appInstalledFake.script({ dy: true, xhs: true });
    await openTasks([task('1', kind, { urlPath })]);
    await press('1');
    // Matters for the "h5" row, which would open the in-app page rather than call `openURL`.
    expect(currentRoute()?.name).toBe('Task');
    expect(openURL).not.toHaveBeenCalled();
    expect(server.to(CLAIM)).toHaveLength(0);
  });

  // The counterpart of the table above: a web address for the plain kind, and each app's own
  // scheme for the kind that names the app.
  it.each([
    ['chromeUrl', 'https://a.example/page'],
    ['chromeUrl_dy', 'snssdk1128://search?keyword=x'],
    ['chromeUrl_xhs', 'xhsdiscover://home'],
  ])('%s opens %j outside the app and claims at once', async (kind, urlPath) => {
    appInstalledFake.script({ dy: true, xhs: true });
    await openTasks([task('1', kind, { urlPath })]);
    await press('1');
    expect(openURL).toHaveBeenCalledWith(urlPath);
    expect(server.to(CLAIM)).toHaveLength(1);
  });

  // The failed video must not leave the task busy, since the same row is pressed again after the
  // fake is switched to a reward. Both calls use the task's `adunit`.
  it('a failed video toasts and claims nothing; a rewarded one claims', async () => {
    adSdkFake.setReward('error');
    await openTasks([task('1', 'ad')]);
    await press('1');
    expect(toast).toHaveBeenCalledWith('视频拉取失败，请稍后重试');
    expect(server.to(CLAIM)).toHaveLength(0);
    adSdkFake.setReward('reward');
    await press('1');
    expect(adSdkFake.calls('rewardVodAd').map((c) => c.args[0])).toEqual(['unit-1', 'unit-1']);
    expect(server.to(CLAIM)).toHaveLength(1);
  });

  // "{oops" does not parse at all; "[]" parses but has none of the share's fields. Both must stop
  // before the share and the claim, so the only claim in the end is that of task 3.
  it('a bad taskInfo stops the share; a good one shares to QQ and claims', async () => {
    const info = JSON.stringify({ title: 't', description: 'd', url: 'https://a.example', logo: 'https://a.example/l.png' });
    await openTasks([task('1', 'qq_class', { taskInfo: '{oops' }), task('2', 'wx_moments', { taskInfo: '[]' }), task('3', 'qq_class', { taskInfo: info })]);
    await press('1');
    await press('2');
    expect(qqFake.calls('shareToQQ')).toHaveLength(0);
    expect(server.to(CLAIM)).toHaveLength(0);
    await press('3');
    // The task's `url` and `logo` reach QQ under the names `webpageUrl` and `imageUrl`.
    expect(qqFake.calls('shareToQQ')[0].args[0]).toEqual({ type: 'news', title: 't', description: 'd', webpageUrl: 'https://a.example', imageUrl: 'https://a.example/l.png' });
    expect(server.to(CLAIM).map((r) => r.fields)).toEqual([{ taskId: '3' }]);
  });

  // The id travels as a route parameter, and the share task sends it with its own report; a claim
  // from this screen would come before anything was shared.
  it('"adShare" opens the share task with the task id and claims nothing here', async () => {
    await openTasks([task('9', 'adShare')]);
    await press('9');
    expect(currentRoute()).toMatchObject({ name: 'TaskShare', params: { taskId: '9' } });
    expect(server.to(CLAIM)).toHaveLength(0);
  });
});
