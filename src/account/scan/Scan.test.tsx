/*
 * Follows a scanned code from the camera to the login request, with the camera feed and the server
 * faked. The scanner tests check which read opens the login page and that one opened scanner gives
 * one read. The login tests press the button and check the scanned id in the request, the toast
 * and the route that follows. A reply, good or bad, leads to Mine, while a lost connection leaves
 * the page open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServer, ok, refused } from '../../../jest/fakeServer';
import type { FakeServer } from '../../../jest/fakeServer';
import { currentRoute, openApp, settle, stackNames } from '../../../jest/render';
import { navigate, navigationRef } from '../../foundation/navigation/navigationRef';
import { dispatch } from '../../foundation/store/store';
import { toast } from '../../foundation/ui/toast';
import { qrCameraFeed } from '../../platform/qrCamera';

jest.mock('../../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));

const LOGIN = '/user/xcx/loginQrcode';
/**
 * The login page takes the id out of the `uuid` parameter, so this address is sent as `web_uuid`
 * web-1.
 */
const CODE = 'https://web.example/login?uuid=web-1&from=qrcode';
let server: FakeServer;

async function openScan() {
  await openApp();
  // Mine is selected before the scanner opens, so it is the tab found underneath when the login
  // page closes.
  act(() => navigate('Tabs', { screen: 'Mine' }));
  act(() => navigate('Scan'));
  await settle();
}

async function scan(text: string) {
  act(() => qrCameraFeed.read(text));
  await settle();
}

const pressLogin = async () => {
  fireEvent.press(screen.getByText('立即登录'));
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(toast).mockClear();
  server = fakeServer();
  dispatch({ type: 'UPDATE_TOKEN', token: server.session() });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Scan', () => {
  it('an empty read is ignored; the first text opens the login page with it unchecked', async () => {
    await openScan();
    expect(screen.getByTestId('scan-camera')).toBeTruthy();
    // The empty text must not use up the single read, or the next text would no longer open the
    // login page.
    await scan('');
    expect(currentRoute()?.name).toBe('Scan');
    await scan('not a login code');
    expect(currentRoute()).toMatchObject({ name: 'ScanLogin', params: { url: 'not a login code' } });
  });

  it('reads once: back on the scanner no further code is read until it is opened again', async () => {
    await openScan();
    await scan(CODE);
    // Going back shows the same scanner, whose read is already spent, so the second code changes
    // nothing.
    act(() => navigationRef.goBack());
    await settle();
    expect(currentRoute()?.name).toBe('Scan');
    await scan('second code');
    expect(currentRoute()?.name).toBe('Scan');
    expect(stackNames().filter((name) => name === 'ScanLogin')).toHaveLength(0);

    // The scanner is reached anew by way of the tabs, and this one accepts a read again.
    act(() => navigate('Tabs', { screen: 'Mine' }));
    await settle();
    act(() => navigate('Scan'));
    await settle();
    await scan('third code');
    expect(currentRoute()).toMatchObject({ name: 'ScanLogin', params: { url: 'third code' } });
  });
});

describe('ScanLogin', () => {
  async function openLogin(url = CODE) {
    await openScan();
    await scan(url);
  }

  it('shows the user as the store had it when the page opened, and sends the scanned id', async () => {
    server.reply(LOGIN, ok({ login: true }));
    // The steps of `openLogin` are taken one by one here, to change the store between opening the
    // scanner and opening the login page.
    await openScan();
    act(() => dispatch({ type: 'UPDATE_TOKEN', token: 'test-session', nickName: '小周', url: 'https://i.example/me.png' }));
    await scan(CODE);
    // The store changes again while the page is open; the page must keep the name and picture it
    // started with, so 小周 is expected and not 别人.
    act(() => dispatch({ type: 'UPDATE_TOKEN', token: 'test-session', nickName: '别人', url: '' }));
    await settle();
    expect(screen.getByText('小周')).toBeTruthy();
    expect(screen.getByTestId('scan-login-avatar').props.source).toEqual({ uri: 'https://i.example/me.png' });
    expect(screen.getByText('你正在使用扫一扫登录')).toBeTruthy();
    await pressLogin();
    expect(server.to(LOGIN).map((r) => r.fields)).toEqual([expect.objectContaining({ web_uuid: 'web-1' })]);
    expect(toast).toHaveBeenCalledWith('登录成功');
    expect(currentRoute()?.name).toBe('Mine');
    expect(stackNames()).not.toContain('Scan');
  });

  // With an "ok" reply the data decides: a value with content means the login was taken, while
  // null, an empty text, an empty record or an empty list counts as a failure and shows the
  // reply's message. So [1] toasts the success text and [] the expired one.
  it.each([
    ['a text', '登录成功', 'token-1'],
    ['a number', '登录成功', 1],
    ['a record', '登录成功', { a: 1 }],
    ['a list', '登录成功', [1]],
    ['null', '二维码已过期', null],
    ['an empty text', '二维码已过期', ''],
    ['an empty record', '二维码已过期', {}],
    ['an empty list', '二维码已过期', []],
  ])('"ok" with %s as data toasts "%s" and opens Mine', async (_what, text, data) => {
    server.reply(LOGIN, ok(data, '二维码已过期'));
    await openLogin();
    await pressLogin();
    // Comparing the whole list of calls also rules out a second toast.
    expect(jest.mocked(toast).mock.calls).toEqual([[text]]);
    expect(currentRoute()?.name).toBe('Mine');
  });

  it('a refusal toasts its message and opens Mine', async () => {
    server.reply(LOGIN, refused('无效的二维码'));
    // A text without a `uuid` parameter is not turned away on the phone: it is sent whole as the
    // id, and the server refuses it.
    await openLogin('random text');
    await pressLogin();
    // The last request is looked at, without a count, because the client may repeat a refused one.
    expect(server.to(LOGIN).at(-1)?.fields).toMatchObject({ web_uuid: 'random text' });
    expect(toast).toHaveBeenCalledWith('无效的二维码');
    expect(currentRoute()?.name).toBe('Mine');
  });

  it('sends one request while one is out', async () => {
    await openLogin();
    // Held after the page has opened, so the second press comes while the first request is still
    // waiting.
    server.hold(LOGIN);
    await pressLogin();
    await pressLogin();
    expect(server.waiting(LOGIN)).toHaveLength(1);
    await act(async () => {
      await server.waiting(LOGIN)[0].release(ok('token-1'));
    });
    await settle();
    // Counted again after the release, to show that the ignored press was not queued and sent
    // later.
    expect(server.to(LOGIN)).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('登录成功');
    expect(currentRoute()?.name).toBe('Mine');
  });

  it('no reply shows nothing and leaves the page for another press', async () => {
    await openLogin();
    // The latest script answers first: the dropped connection, then the login.
    server.reply(LOGIN, ok('token-1'), { times: 1 });
    // Both scripts are limited to one use, so the first press meets the dropped connection and the
    // second the login.
    server.fail(LOGIN, 'network', { times: 1 });
    await pressLogin();
    expect(toast).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('ScanLogin');
    await pressLogin();
    // One request for each press: the dropped one was not sent again without the user.
    expect(server.to(LOGIN)).toHaveLength(2);
    expect(toast).toHaveBeenCalledWith('登录成功');
    expect(currentRoute()?.name).toBe('Mine');
  });
});
