/*
 * Tests the login functions without a screen: the real store and HTTP client run against a fake
 * server and fake SDKs, and navigation is a stub with goBack. Before each test the session is
 * emptied and the JumpLogin guard raised, so a success shows as three changes (user stored, one
 * step back, guard lowered) and a failure as none of them. The session tests build a second store
 * over the same storages to stand for a restart. After each test the console must have stayed
 * silent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { qqFake } from '../../platform/qq';
import { secureStorageFake } from '../../platform/secureStorage';
import { wechatFake } from '../../platform/wechat';
import type { WechatFakeMode } from '../../platform/wechat';
import { DEMO_PASSWORD, DEMO_PHONE, fakeServer, ok } from '../../../jest/fakeServer';
import type { FakeServer } from '../../../jest/fakeServer';
import { RunFlags } from '../config/RunFlags';
import { settings } from '../config/settings';
import { HttpClient } from '../http/HttpClient';
import { createAppStore, dispatch, getState, persistor } from '../store/store';
import type { AppState } from '../store/slices';
import { toast } from '../ui/toast';
import { logOut, mobileLogin, newAuthState, qqInit, wechatInit, wechatLogin } from './LoginService';

jest.mock('../ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));
// Backed by Node's own random source, so the tests on fresh states see real randomness.
// requireActual sits inside the factory because Jest lifts the mock above the imports, where outer
// variables are not yet set.
jest.mock('expo-crypto', () => ({
  getRandomValues: <T extends Uint8Array>(array: T): T =>
    jest.requireActual<typeof import('node:crypto')>('node:crypto').webcrypto.getRandomValues(array),
}));
const toasts = toast as jest.Mock;

let server: FakeServer;
const navigation = { goBack: jest.fn() };
/**
 * Installed once for the whole run and only cleared between tests. The spies still pass the output
 * through, so an unexpected message can be read next to the failure.
 */
const consoleSpies = (['log', 'info', 'warn', 'error'] as const).map((name) => jest.spyOn(console, name));

beforeEach(() => {
  server = fakeServer();
  wechatFake.reset();
  qqFake.reset();
  toasts.mockClear();
  navigation.goBack.mockClear();
  consoleSpies.forEach((spy) => spy.mockClear());
  dispatch({ type: 'loginOut' });
  // Raised on purpose: a login has to lower it, and a failed one has to leave it raised.
  dispatch({ type: 'JUMPLOGIN', JumpLogin: true });
  // A plain module flag that wechatLogin sets and does not reset, so it must be lowered here for
  // the tests that expect it unchanged.
  RunFlags.isFromThird = false;
});

afterEach(() => {
  // Nothing about a login reaches the console, least of all a password or a token.
  for (const spy of consoleSpies) expect(spy).not.toHaveBeenCalled();
});

function hits(path: string): number {
  return server.to(path).length;
}

/**
 * Checks the three effects of loggedIn together, so a failure that half logs in is caught. It
 * relies on beforeEach having raised the guard and cleared goBack.
 */
function expectLoggedOut() {
  expect(getState().userInfo).toEqual({ token: '' });
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(getState().JumpLogin.JumpLogin).toBe(true);
}

describe('mobileLogin', () => {
  it('stores the user, goes back one screen and clears the login-required guard', async () => {
    await mobileLogin({ navigation, mobile: DEMO_PHONE, password: DEMO_PASSWORD });
    const { userInfo } = getState();
    expect(userInfo).toEqual({ token: expect.any(String), url: '', nickName: '演示用户', phoneNumber: DEMO_PHONE });
    // Looks the stored token up among the server's sessions, which proves it is the one the server
    // issued and not just some string.
    expect(server.data.sessions.get(userInfo.token)).toBe(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(getState().JumpLogin.JumpLogin).toBe(false);
    expect(toasts).not.toHaveBeenCalled();
  });

  it.each([
    ['a wrong password', DEMO_PHONE, 'wrong-password'],
    ['an unknown phone number', '13900000000', DEMO_PASSWORD],
  ])('%s shows the server message after five sends and logs nobody in', async (_name, mobile, password) => {
    await mobileLogin({ navigation, mobile, password });
    expect(toasts.mock.calls).toEqual([['手机号或密码错误']]);
    // A refused login is sent five times before the reply reaches mobileLogin, yet the user sees a
    // single toast.
    expect(hits('/user/app/mobileLogin')).toBe(5);
    expectLoggedOut();
  });

  it.each([
    ['network', 'the network drops'],
    ['html', 'the reply is not JSON'],
  ] as const)('ends silently when %s (%s)', async (mode, _what) => {
    server.fail('/user/app/mobileLogin', mode);
    // The promise must resolve, not reject: mobileLogin catches the failed request itself, so a
    // button handler needs no catch of its own.
    await expect(mobileLogin({ navigation, mobile: DEMO_PHONE, password: DEMO_PASSWORD })).resolves.toBeUndefined();
    expect(toasts).not.toHaveBeenCalled();
    expectLoggedOut();
  });

  it.each([
    ['an empty JSON reply', null],
    ['an "ok" reply without the user', ok(null)],
  ])('ends silently on %s', async (_name, body) => {
    // For the "ok" reply with null data, the check on reply.data is what keeps loggedIn from
    // running without a user.
    server.reply('/user/app/mobileLogin', body);
    await expect(mobileLogin({ navigation, mobile: DEMO_PHONE, password: DEMO_PASSWORD })).resolves.toBeUndefined();
    expect(toasts).not.toHaveBeenCalled();
    expectLoggedOut();
  });

  it('leaves out of the stored user what the reply does not carry', async () => {
    server.reply('/user/app/mobileLogin', ok({ token: 'tok-1', nickName: '无头像' }));
    await mobileLogin({ navigation, mobile: DEMO_PHONE, password: DEMO_PASSWORD });
    // toStrictEqual, unlike toEqual, also fails on keys that hold undefined. It proves that url
    // and phoneNumber are absent from the record.
    expect(getState().userInfo).toStrictEqual({ token: 'tok-1', nickName: '无头像' });
  });
});

describe('wechatLogin', () => {
  function authCalls() {
    return wechatFake.calls('sendAuthRequest').map((c) => c.args as [string, string]);
  }

  it('sends a fresh random state, exchanges the code and logs the user in', async () => {
    wechatFake.set('ok');
    // Two logins in a row give two requests whose states can be compared.
    await wechatLogin({ navigation });
    await wechatLogin({ navigation });
    const [[scope, first], [, second]] = authCalls();
    expect(scope).toBe('snsapi_userinfo');
    // 16 random bytes at two hex digits each make 32 characters; a byte of 10 is written 0a, so
    // the length does not vary.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
    expect(RunFlags.isFromThird).toBe(true);
    expect(getState().userInfo).toMatchObject({ nickName: '演示用户', phoneNumber: DEMO_PHONE });
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
    expect(getState().JumpLogin.JumpLogin).toBe(false);
  });

  it.each<[WechatFakeMode, string]>([
    ['not installed', '微信没有安装'],
    ['outdated', '微信版本不支持'],
  ])('WeChat %s: toast, no authorisation, isFromThird unchanged', async (mode, message) => {
    wechatFake.set(mode);
    await wechatLogin({ navigation });
    expect(toasts.mock.calls).toEqual([[message]]);
    // Both checks come before the authorisation request and before isFromThird is raised, so a
    // missing or outdated WeChat leaves no trace beyond the toast.
    expect(authCalls()).toEqual([]);
    expect(RunFlags.isFromThird).toBe(false);
    expectLoggedOut();
  });

  it.each<[string, () => void]>([
    ['a cancelled consent', () => wechatFake.set('cancelled')],
    ['a refused consent', () => wechatFake.set('failed')],
    ['an answer carrying another state', () => wechatFake.answerAuthWith(() => ({ errCode: 0, code: 'demo-wechat-code', state: 'forged' }))],
    ['an answer without a state', () => wechatFake.answerAuthWith(() => ({ errCode: 0, code: 'demo-wechat-code' }))],
    ['a failing SDK call', () => wechatFake.rejectNext(new Error('bridge down'))],
  ])('%s logs nobody in and shows nothing', async (_name, script) => {
    // Starts from a working WeChat and then lets the row's script spoil one thing, so the failure
    // comes from that alone.
    wechatFake.set('ok');
    script();
    await wechatLogin({ navigation });
    // No hit means the code was never exchanged: an answer with the wrong state or none is dropped
    // before it reaches the server.
    expect(hits('/user/app/login')).toBe(0);
    expect(toasts).not.toHaveBeenCalled();
    expectLoggedOut();
  });

  it('a code the server refuses ends without a message', async () => {
    wechatFake.set('ok');
    // Echoes the state it was given, so the answer passes the state check and the refusal comes
    // from the server. Unlike mobileLogin, wechatLogin drops the server's message.
    wechatFake.answerAuthWith((_scope, state) => ({ errCode: 0, code: 'stale-code', state }));
    await wechatLogin({ navigation });
    expect(hits('/user/app/login')).toBe(5);
    expect(toasts).not.toHaveBeenCalled();
    expectLoggedOut();
  });

  it('makes states that do not repeat', () => {
    const states = new Set(Array.from({ length: 50 }, newAuthState));
    expect(states.size).toBe(50);
  });
});

describe('session', () => {
  /** A fresh store over what the storages hold now, as after a restart. */
  async function restart(): Promise<AppState> {
    // Writes out what is still pending; the second store would otherwise be built over older data.
    await persistor.flush();
    const app = createAppStore();
    await new Promise<void>((resolve) => {
      const done = () => app.persistor.getState().bootstrapped;
      // The restore may already be complete, in which case no further change would come to resolve
      // the promise.
      if (done()) resolve();
      const stop = app.persistor.subscribe(() => {
        if (done()) {
          stop();
          resolve();
        }
      });
    });
    return app.store.getState() as unknown as AppState;
  }

  // Runs after the outer beforeEach, so the storages are emptied once the store has been logged
  // out.
  beforeEach(async () => {
    await AsyncStorage.clear();
    secureStorageFake.clear();
  });

  it('survives a restart with the token in secure storage only, and log-out ends it', async () => {
    await mobileLogin({ navigation, mobile: DEMO_PHONE, password: DEMO_PASSWORD });
    const { token } = getState().userInfo;
    // Puts storage credentials in the store so that the empty TencentAccessInfo after logOut
    // proves they were removed.
    dispatch({ type: 'UPDATE_ACCESS_INFO', data: { tmpSecretId: 'a', tmpSecretKey: 'b', sessionToken: 'c', expiredTime: 1, path: 'p', question_path: 'q' } });

    const after = await restart();
    expect(after.userInfo).toEqual({ token, url: '', nickName: '演示用户', phoneNumber: DEMO_PHONE });
    // The ordinary storage keeps the rest of the state under root, where the token must not
    // appear; the next check finds it as the sole secure entry.
    expect(await AsyncStorage.getItem('root')).not.toContain(token);
    expect(Object.values(secureStorageFake.entries())).toEqual([token]);
    // The restored token is the session the server knows.
    const refresh = await HttpClient.post<{ token: string }>('/user/app/login', {});
    expect(refresh).toMatchObject({ state: 'ok', data: { token } });

    logOut();
    expect(getState().userInfo).toEqual({ token: '' });
    expect(getState().TencentAccessInfo).toEqual({});
    // A second restart shows that the log-out reached both storages and not just the store in
    // memory.
    const afterLogOut = await restart();
    expect(afterLogOut.userInfo.token).toBe('');
    expect(secureStorageFake.entries()).toEqual({});
  });

  it('a refresh without a session asks for a login', async () => {
    const reply = await HttpClient.post('/user/app/login', {});
    // beforeEach logged out, so the request goes without a session, and the refusal must come back
    // as a reply, not as a thrown error.
    expect(reply).toMatchObject({ state: 'fail', code: 20001 });
  });
});

describe('start-up registrations', () => {
  it('registers WeChat with the app id and universal link, and starts QQ on Android', async () => {
    // Both functions return nothing to wait for, so the calls recorded by the fakes are the
    // evidence. qqInit acts only where AppConfig.isAndroid holds.
    wechatInit();
    qqInit();
    expect(wechatFake.calls('registerApp')[0].args).toEqual([settings.wechatAppId, settings.universalLink]);
    expect(qqFake.calls('init')).toHaveLength(1);
  });

});
