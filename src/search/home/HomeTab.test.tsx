import { Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServer, ok, raw, refused } from '../../../jest/fakeServer';
import type { FakeServer } from '../../../jest/fakeServer';
import { currentRoute, openApp, settle } from '../../../jest/render';
import { AppConfig } from '../../foundation/config/AppConfig';
import { settings } from '../../foundation/config/settings';
import { QUERY_DELAY_MS } from '../../foundation/installAttribution/InstallAttribution';
import { navigate } from '../../foundation/navigation/navigationRef';
import { dispatch, getState } from '../../foundation/store/store';
import { toast } from '../../foundation/ui/toast';
import { imageEventsFake } from '../../platform/imageEvents';
import { installAttributionFake } from '../../platform/installAttribution';
import { permissionsFake } from '../../platform/permissions';
import { wechatFake } from '../../platform/wechat';
import { showVueView } from '../../foundation/photo/showVueView';
import { BadgeCode, badgeOf } from './homeRequests';

jest.mock('../../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));
jest.mock('../../foundation/photo/showVueView', () => ({ showVueView: jest.fn() }));

const FOCUS_PATHS = ['/sys/update', '/sys/home/config', '/class/myClass'];

let server: FakeServer;

const logIn = () => dispatch({ type: 'UPDATE_TOKEN', token: server.session() });
/** How many requests each of Home's focus paths has had. */
const counts = () => FOCUS_PATHS.map((path) => server.to(path).length);

async function refocusHome() {
  act(() => navigate('Search'));
  await settle();
  act(() => navigate('Home'));
  await settle();
}

/** Taps the control, then agrees to every permission explanation it brings up. */
async function tapPastExplanations(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
  while (screen.queryByTestId('permission-explain')) {
    fireEvent.press(screen.getByTestId('permission-explain-sure'));
    await settle();
  }
}

const classRows = () => screen.queryAllByTestId(/^home-class-/);
const updateShown = () => screen.queryByText('版本更新') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(toast).mockClear();
  permissionsFake.reset();
  imageEventsFake.reset();
  dispatch({ type: 'loginOut' });
  server = fakeServer();
});
afterEach(() => jest.useRealTimers());

it('each focus of Home clears JumpLogin; the first starts the SDK, whose wake-ups then open their screens', async () => {
  dispatch({ type: 'JUMPLOGIN', JumpLogin: true });
  await openApp();
  expect(getState().JumpLogin.JumpLogin).toBe(false);
  expect(installAttributionFake.calls('init')).toHaveLength(1);
  await act(() => jest.advanceTimersByTimeAsync(QUERY_DELAY_MS));
  expect(installAttributionFake.calls('addWakeUpListener')).toHaveLength(1);

  act(() => navigate('Practice'));
  await settle();
  dispatch({ type: 'JUMPLOGIN', JumpLogin: true });
  act(() => navigate('Home'));
  await settle();
  expect(getState().JumpLogin.JumpLogin).toBe(false);
  expect(installAttributionFake.calls('init')).toHaveLength(1);

  act(() => installAttributionFake.wakeUp({ data: '{"redirectType":"ti","tid":42}' }));
  await settle();
  expect(currentRoute()).toMatchObject({ name: 'TiDetails', params: { tid: 42, title: '' } });
});

describe('the focus jobs', () => {
  it('logged out: the update check and the configuration once per focus, no class request, the no-class picture', async () => {
    await openApp();
    await settle();
    expect(counts()).toEqual([1, 1, 0]);
    expect(screen.getByTestId('home-no-class')).toBeTruthy();
    await refocusHome();
    expect(counts()).toEqual([2, 2, 0]);
    fireEvent.press(screen.getByTestId('home-no-class'));
    await settle();
    expect(currentRoute()?.name).toBe('MyClass');
  });

  it('logged in: the first five classes by page 1 of 5, drawn at most five even when more come, again on every focus', async () => {
    logIn();
    const rows = Array.from({ length: 7 }, (_, i) => ({ classId: String(300 + i), className: `班${i}`, createUserName: '李老师' }));
    server.reply('/class/myClass', ok({ resultList: rows, total: 7 }));
    await openApp();
    await settle();
    expect(server.to('/class/myClass').map((r) => r.fields)).toEqual([{ pn: '1', ps: '5' }]);
    expect(classRows().map((row) => row.props.testID)).toEqual(['300', '301', '302', '303', '304'].map((id) => `home-class-${id}`));
    expect(screen.getAllByText('创建人：李老师')).toHaveLength(5);
    expect(screen.getByText('班级码：300')).toBeTruthy();
    await refocusHome();
    expect(counts()).toEqual([2, 2, 2]);
    fireEvent.press(screen.getByTestId('home-class-302'));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'ClassDetail', params: { classId: '302' } });
  });

  it.each([
    ['refused', refused('服务器开小差了')],
    ['not a list', ok({ resultList: { classId: '1' } })],
    ['no JSON', raw('<html></html>', 502)],
  ])('a class reply that is %s shows the no-class picture, without a crash', async (_name, reply) => {
    logIn();
    await openApp();
    await settle();
    expect(classRows()).toHaveLength(5);
    server.reply('/class/myClass', reply);
    await refocusHome();
    expect(classRows()).toHaveLength(0);
    expect(screen.getByTestId('home-no-class')).toBeTruthy();
  });

  it('a refused update check or configuration toasts its message and keeps the badge; an "ok" configuration without data toasts too', async () => {
    await openApp();
    await settle();
    expect(screen.getByTestId('home-badge-1')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();

    server.reply('/sys/update', refused('检查更新失败'), { times: 5 });
    server.reply('/sys/home/config', refused('配置读取失败'), { times: 5 });
    await refocusHome();
    expect(jest.mocked(toast).mock.calls.map(([message]) => message).sort()).toEqual(['检查更新失败', '配置读取失败']);
    expect(screen.getByTestId('home-badge-1')).toBeTruthy();

    jest.mocked(toast).mockClear();
    server.reply('/sys/home/config', ok(null, '暂无配置'), { times: 1 });
    await refocusHome();
    expect(jest.mocked(toast).mock.calls).toEqual([['暂无配置']]);
    expect(screen.getByTestId('home-badge-1')).toBeTruthy();
  });
});

describe('the badge', () => {
  it.each([
    [0, undefined],
    [1, BadgeCode.tasks],
    [2, undefined],
    [3, BadgeCode.webPage],
    [4, undefined],
    [-1, undefined],
  ])('code %p shows %p', (code, shown) => {
    expect(badgeOf(code)).toBe(shown);
  });

  it.each([
    ['code 0', { home_dou_vip: 0, url: 'https://a.example/' }, undefined],
    ['code 2', { home_dou_vip: 2 }, undefined],
    ['a code of the wrong kind', { home_dou_vip: 'vip' }, undefined],
    ['code 1', { home_dou_vip: 1 }, { name: 'Task' }],
    ['code 3', { home_dou_vip: 3, url: 'https://a.example/vip' }, { name: 'Web', params: { url: 'https://a.example/vip' } }],
    ['code 3 without url', { home_dou_vip: 3 }, { name: 'Web', params: { url: '' } }],
  ])('%s: logged in, its tap leads on; logged out, to Login', async (_name, config, target) => {
    server.reply('/sys/home/config', ok(config));
    await openApp();
    await settle();
    const badge = screen.queryByTestId(/^home-badge-/);
    if (!target) {
      expect(badge).toBeNull();
      return;
    }
    fireEvent.press(badge!);
    await settle();
    expect(currentRoute()?.name).toBe('Login');
    logIn();
    act(() => navigate('Home'));
    await settle();
    fireEvent.press(screen.getByTestId(/^home-badge-/));
    await settle();
    expect(currentRoute()).toMatchObject(target);
  });
});

describe('the update dialog', () => {
  const offerUpdate = (mustUpdate = false) =>
    server.reply('/sys/update', () => ok({ update: true, mustUpdate, desc: '新版本', updateUrl: 'https://pelzor.example/app' }));

  it('shows once per check that finds an update: "取消" holds through the focus\'s later replies, the next focus brings it back', async () => {
    logIn();
    offerUpdate();
    server.hold('/class/myClass');
    server.hold('/sys/home/config');
    await openApp();
    await settle();
    expect(updateShown()).toBe(true);
    fireEvent.press(screen.getByText('取消'));
    expect(updateShown()).toBe(false);

    // The classes and the configuration arrive after the dialog was closed: Home draws again, the dialog stays shut.
    await act(() => server.waiting('/class/myClass')[0].release());
    await settle();
    expect(classRows()).toHaveLength(5);
    await act(() => server.waiting('/sys/home/config')[0].release());
    await settle();
    expect(screen.getByTestId('home-badge-1')).toBeTruthy();
    expect(updateShown()).toBe(false);

    server.unhold('/class/myClass');
    server.unhold('/sys/home/config');
    await refocusHome();
    expect(updateShown()).toBe(true);
  });

  it.each([
    ['not a record', 'update'],
    ['an update flag of the wrong kind', { update: 'true', desc: 1 }],
  ])('an "ok" update reply with %s shows nothing and breaks nothing', async (_name, data) => {
    server.reply('/sys/update', ok(data));
    await openApp();
    await settle();
    expect(updateShown()).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByTestId('home-no-class')).toBeTruthy();
  });

  it('a check that finds no update leaves a dialog closed; a forced update offers only "立即升级"', async () => {
    await openApp();
    await settle();
    expect(updateShown()).toBe(false);
    offerUpdate(true);
    await refocusHome();
    expect(updateShown()).toBe(true);
    expect(screen.queryByText('取消')).toBeNull();
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByText('立即升级'));
    expect(openURL).toHaveBeenCalledWith('https://pelzor.example/app');
    expect(updateShown()).toBe(true);
    openURL.mockRestore();
  });
});

describe('the scan button', () => {
  const tapScan = () => tapPastExplanations('home-scan');

  it('reads the token kept at the last focus: a login while Home stays focused is seen at the next focus', async () => {
    await openApp();
    logIn();
    await tapScan();
    expect(currentRoute()?.name).toBe('Login');
    act(() => navigate('Home'));
    await settle();
    permissionsFake.script('camera', { status: 'granted', answer: 'granted' });
    await tapScan();
    expect(currentRoute()?.name).toBe('Scan');
  });

  it('stops when the camera is refused', async () => {
    logIn();
    await openApp();
    permissionsFake.script('camera', { answer: 'denied' });
    await tapScan();
    expect(currentRoute()?.name).toBe('Home');
  });
});

describe('the maths capture', () => {
  const tapMath = () => tapPastExplanations('home-shortcut-math');

  it('logged out opens Login; logged in, the camera opens in maths mode once the credentials are there', async () => {
    await openApp();
    await tapMath();
    expect(currentRoute()?.name).toBe('Login');
    expect(server.to('/user/getCosAccessInfo')).toHaveLength(0);

    logIn();
    act(() => navigate('Home'));
    await settle();
    permissionsFake.script('camera', { status: 'granted', answer: 'granted' });
    server.hold('/user/getCosAccessInfo');
    await tapMath();
    expect(currentRoute()?.name).toBe('Home');
    await act(() => server.waiting('/user/getCosAccessInfo')[0].release());
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'CameraPage', params: { photoModeValue: AppConfig.photoMathMode } });
  });

  it('a refused camera ends it before the credentials', async () => {
    logIn();
    await openApp();
    permissionsFake.script('camera', { answer: 'denied' });
    await tapMath();
    expect(server.to('/user/getCosAccessInfo')).toHaveLength(0);
    expect(currentRoute()?.name).toBe('Home');
  });
});

describe('the shortcuts and links', () => {
  it.each([
    ['home-search', { name: 'SearchPage', params: { search: '' } }],
    ['home-shortcut-practice', { name: 'Practice' }],
    ['home-shortcut-class', { name: 'MyClass' }],
  ])('%s leads to %p', async (testID, target) => {
    await openApp();
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(currentRoute()).toMatchObject(target);
  });

  it('the partner shortcut opens its site in the browser; the create shortcut and the card open the mini program\'s bank creation', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openApp();
    await settle();
    fireEvent.press(screen.getByTestId('home-shortcut-partner'));
    expect(openURL).toHaveBeenCalledWith(settings.partnerUrl);
    openURL.mockRestore();
    wechatFake.reset();
    fireEvent.press(screen.getByTestId('home-shortcut-create'));
    fireEvent.press(screen.getByTestId('home-create-card'));
    await settle();
    expect(wechatFake.calls('launchMiniProgram').map((c) => c.args[0])).toEqual([
      expect.objectContaining({ userName: settings.ownMiniProgramId, path: '/pkg_cate/pages/paper_create/paper_create' }),
      expect.objectContaining({ userName: settings.ownMiniProgramId, path: '/pkg_cate/pages/paper_create/paper_create' }),
    ]);
  });

  it('the create button shows the create menu, which closes again', async () => {
    await openApp();
    fireEvent.press(screen.getByTestId('home-create'));
    await settle();
    expect(screen.getByTestId('create-menu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('create-menu-close'));
    await settle();
    expect(screen.queryByTestId('create-menu')).toBeNull();
  });

  it.each([
    ['WORD模板', 'docx'],
    ['EXCEL模板', 'xlsx'],
  ])('"%s" opens the template', async (title, type) => {
    await openApp();
    await settle();
    fireEvent.press(screen.getByText(title));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'WorldExl', params: { type, url: expect.stringMatching(new RegExp(`/template/\\w+\\.${type}$`)) } });
  });
});

describe('the iOS camera entry\'s events', () => {
  it('open the search page or show the maths demo while Home is mounted, with one listener each however often it gains focus', async () => {
    jest.replaceProperty(AppConfig, 'isIos', true);
    await openApp();
    // Through a tab that does not hear these events itself (the Search tab does).
    act(() => navigate('Practice'));
    await settle();
    act(() => navigate('Home'));
    await settle();
    expect(imageEventsFake.listenerCount('cameraVoiceSearchAction')).toBe(1);
    expect(imageEventsFake.listenerCount('cameraTextSearchAction')).toBe(1);
    expect(imageEventsFake.listenerCount('MathDemoAction')).toBe(1);
    for (const event of ['cameraVoiceSearchAction', 'cameraTextSearchAction'] as const) {
      act(() => imageEventsFake.emit(event));
      await settle();
      expect(currentRoute()).toMatchObject({ name: 'SearchPage', params: { search: '' } });
      act(() => navigate('Home'));
      await settle();
    }
    act(() => imageEventsFake.emit('MathDemoAction'));
    expect(jest.mocked(showVueView).mock.calls).toEqual([
      [expect.objectContaining({ show: expect.any(Function) }), { url: AppConfig.mathDemo }, expect.objectContaining({ navigate: expect.any(Function) })],
    ]);
    screen.unmount();
    for (const event of ['cameraVoiceSearchAction', 'cameraTextSearchAction', 'MathDemoAction'] as const) {
      expect(imageEventsFake.listenerCount(event)).toBe(0);
    }
  });
});
