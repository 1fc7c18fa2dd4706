/* eslint-disable @typescript-eslint/no-require-imports -- each case loads a fresh process's modules */
import { fakeServer, ok, refused } from '../../../jest/fakeServer';
import type { FakeServer, Reply } from '../../../jest/fakeServer';

/** A fresh process: `initFun` has not run, every fake starts anew. */
function freshStart(platform: 'android' | 'ios', { debug = false } = {}) {
  // Filled inside the `isolateModules` callback, which runs synchronously; the `!` tells
  // TypeScript that it is set before use.
  let loaded!: ReturnType<typeof modules>;
  const modules = () => ({
    initFun: (require('./initFun') as typeof import('./initFun')).initFun,
    AppConfig: (require('../config/AppConfig') as typeof import('../config/AppConfig')).AppConfig,
    settings: (require('../config/settings') as typeof import('../config/settings')).settings,
    getState: (require('../store/store') as typeof import('../store/store')).getState,
    dispatch: (require('../store/store') as typeof import('../store/store')).dispatch,
    AdSdk: (require('../../platform/adSdk') as typeof import('../../platform/adSdk')).AdSdk,
    adSdkFake: (require('../../platform/adSdk') as typeof import('../../platform/adSdk')).adSdkFake,
    DeviceIds: (require('../../platform/deviceIds') as typeof import('../../platform/deviceIds')).DeviceIds,
    deviceIdsFake: (require('../../platform/deviceIds') as typeof import('../../platform/deviceIds')).deviceIdsFake,
    WeChat: (require('../../platform/wechat') as typeof import('../../platform/wechat')).WeChat,
    QQ: (require('../../platform/qq') as typeof import('../../platform/qq')).QQ,
    Xhs: (require('../../platform/xhs') as typeof import('../../platform/xhs')).Xhs,
    Alipay: (require('../../platform/alipay') as typeof import('../../platform/alipay')).Alipay,
    CrashReporter: (require('../../platform/crashReporter') as typeof import('../../platform/crashReporter')).CrashReporter,
    OaidModule: (require('../../platform/oaid') as typeof import('../../platform/oaid')).OaidModule,
    oaidFake: (require('../../platform/oaid') as typeof import('../../platform/oaid')).oaidFake,
    JDModule: (require('../../platform/jd') as typeof import('../../platform/jd')).JDModule,
  });
  // The isolated registry loads `initFun` again with its `started` flag false; without it, only
  // the first case in the suite would start anything. All modules are required in the same
  // callback so that the spies and fakes act on the very objects `initFun` uses.
  jest.isolateModules(() => {
    loaded = modules();
  });
  // After the fresh modules: loading React Native again puts its own fetch in place.
  server = fakeServer();
  // The platform is set on the freshly loaded `AppConfig`, after loading and before the test calls
  // `initFun`, which reads these values when it runs.
  jest.replaceProperty(loaded.AppConfig, 'isIos', platform === 'ios');
  jest.replaceProperty(loaded.AppConfig, 'isAndroid', platform === 'android');
  jest.replaceProperty(loaded.AppConfig, 'debug', debug);
  return loaded;
}

type Loaded = ReturnType<typeof freshStart>;

/**
 * The spies call through to the fakes unless a test overrides them, so the sequence really runs.
 * They must be in place before `initFun` is called, since earlier calls would go unrecorded.
 */
function spies(m: Loaded) {
  return {
    uniqueId: jest.spyOn(m.DeviceIds, 'getUniqueId'),
    advertisingId: jest.spyOn(m.DeviceIds, 'getAdvertisingId'),
    wechat: jest.spyOn(m.WeChat, 'registerApp'),
    qq: jest.spyOn(m.QQ, 'init'),
    xhs: jest.spyOn(m.Xhs, 'register'),
    alipay: jest.spyOn(m.Alipay, 'setAlipayScheme'),
    bugly: jest.spyOn(m.CrashReporter, 'initBugly'),
    initAd: jest.spyOn(m.AdSdk, 'initAd'),
    oaid: jest.spyOn(m.OaidModule, 'getOaId'),
    jd: jest.spyOn(m.JDModule, 'initJD'),
    splash: jest.spyOn(m.AdSdk, 'splashAd'),
  };
}

/**
 * Assigned by `freshStart`, not by a hook, so a test has to call that before it touches the
 * server.
 */
let server: FakeServer;
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the SDK's answer, the splash request and the OAID lookup's second run. */
const settle = () => jest.advanceTimersByTimeAsync(1500);

test('on Android the seven steps start in order, then the OAID, JD and the start-up splash ad', async () => {
  const m = freshStart('android');
  const s = spies(m);
  m.initFun();
  // Jest numbers calls across all mocks with one counter, so the first call numbers of different
  // spies can be compared. This is read before any timer or promise has run, which shows that no
  // step waits for an earlier one.
  const order = [s.uniqueId, s.wechat, s.qq, s.xhs, s.alipay, s.bugly, s.initAd].map((spy) => spy.mock.invocationCallOrder[0]);
  // `sort` works in place, so a copy is sorted; otherwise the list would be compared with itself
  // and always match.
  expect(order).toEqual([...order].sort((a, b) => a - b));
  expect(s.advertisingId).not.toHaveBeenCalled();
  expect(s.xhs).toHaveBeenCalledWith(m.settings.xhsKeyAndroid, expect.any(Function));
  expect(s.alipay).toHaveBeenCalledWith(m.settings.alipayScheme);
  expect(s.initAd).toHaveBeenCalledWith(m.AppConfig.adAppId);
  await settle();
  expect(s.jd).toHaveBeenCalledTimes(1);
  expect(s.oaid).toHaveBeenCalled();
  expect(server.to('/sys/ad').map((r) => r.query.type)).toEqual(['init']);
  expect(s.splash).toHaveBeenCalledTimes(1);
  expect(s.splash.mock.calls[0][0]).toBe('demo-splash-init');
});

test('on iOS: the advertising id, no QQ, Xiaohongshu with the universal link; no OAID and no JD', async () => {
  const m = freshStart('ios');
  const s = spies(m);
  // Has to be set before `initFun`, because `setUniqueId` asks for the id as soon as it starts.
  m.deviceIdsFake.setAdvertisingId('IDFA-1');
  m.initFun();
  await settle();
  expect(s.uniqueId).not.toHaveBeenCalled();
  expect(m.getState().UniqueId.idfa).toBe('IDFA-1');
  expect(s.qq).not.toHaveBeenCalled();
  expect(s.xhs).toHaveBeenCalledWith(m.settings.xhsKeyIos, m.settings.universalLink, expect.any(Function));
  expect(s.oaid).not.toHaveBeenCalled();
  expect(s.jd).not.toHaveBeenCalled();
  // The platform branch in `afterAdStart` skips only the OAID and JD, so iOS still makes its one
  // splash request.
  expect(server.to('/sys/ad')).toHaveLength(1);
  expect(s.splash).toHaveBeenCalledTimes(1);
});

// The two cases end in different places. Another text resolves the promise and `afterAdStart`
// returns early; an error rejects it, so `afterAdStart` never runs and `start` swallows the
// rejection.
test.each([
  ['another text', { answer: 'fail' }],
  ['an error', { error: new Error('no network') }],
] as const)('initAd answering %s ends the sequence: no OAID, no JD, no splash request', async (_, answer) => {
  const m = freshStart('android');
  const s = spies(m);
  m.adSdkFake.setInit(answer);
  m.initFun();
  await settle();
  expect(s.oaid).not.toHaveBeenCalled();
  expect(s.jd).not.toHaveBeenCalled();
  expect(server.sent).toEqual([]);
  expect(s.splash).not.toHaveBeenCalled();
});

// Every reply here must leave `afterAdStart` without a slot to show. They range from a successful
// reply lacking a usable `adId` to a refused request and one that gets no reply.
test.each<[string, Reply | 'network']>([
  ['no data', ok(null)],
  ['an empty record', ok({})],
  ['an empty slot id', ok({ adId: '' })],
  ['a refusal', refused('没有广告')],
  ['a lost reply', 'network'],
])('a start-up splash reply with %s shows no splash ad', async (_, reply) => {
  const m = freshStart('android');
  const s = spies(m);
  if (reply === 'network') server.fail('/sys/ad', 'network');
  else server.reply('/sys/ad', reply);
  m.initFun();
  await settle();
  // Proves that the sequence got as far as asking. Without it, the missing splash ad could just
  // mean that the start-up had ended earlier.
  expect(server.to('/sys/ad').length).toBeGreaterThan(0);
  expect(s.splash).not.toHaveBeenCalled();
});

test('runs once per process; a debug build starts no crash reporting; a failing step stops no other', async () => {
  const m = freshStart('android', { debug: true });
  const s = spies(m);
  // Throws synchronously, which the `try` in `start` catches. The WeChat step below fails the
  // other way, with a rejected promise, so both kinds of failure are covered in one run.
  s.alipay.mockImplementation(() => {
    throw new Error('Alipay is missing');
  });
  s.wechat.mockRejectedValue(new Error('WeChat is missing'));
  m.initFun();
  // The second call returns at the `started` flag, hence the single `initAd` call and single
  // splash request below.
  m.initFun();
  await settle();
  // The crash-reporting step itself still runs; it finds `debug` true and does nothing.
  expect(s.bugly).not.toHaveBeenCalled();
  expect(s.initAd).toHaveBeenCalledTimes(1);
  expect(server.to('/sys/ad')).toHaveLength(1);
  expect(s.splash).toHaveBeenCalledTimes(1);
});

// The last column lists the values the SDK is told. Only `chosen: true` with `Personality: false`
// gives `[false]`; switched on gives an empty list, since the SDK already starts that way. In the
// last row the choice is the same, but the failed start returns before it is applied.
test.each<[string, { Personality: boolean; chosen?: boolean } | undefined, 'success' | 'fail', boolean[]]>([
  ['never touched (the default)', undefined, 'success', []],
  ['an old record without the tap mark', { Personality: false }, 'success', []],
  ['switched off', { Personality: false, chosen: true }, 'success', [false]],
  ['switched on', { Personality: true, chosen: true }, 'success', []],
  ['switched off, the SDK not started', { Personality: false, chosen: true }, 'fail', []],
])('the personalised-ads choice at start: %s', async (_, stored, init, told) => {
  const m = freshStart('android');
  const personalised = jest.spyOn(m.AdSdk, 'setPersonalizedAdEnabled');
  const initAd = jest.spyOn(m.AdSdk, 'initAd');
  // Without a stored record nothing is dispatched, so the first case runs on the store's own
  // initial state.
  if (stored) m.dispatch({ type: 'Personality', ...stored });
  m.adSdkFake.setInit({ answer: init });
  m.initFun();
  await settle();
  expect(personalised.mock.calls.map(([enabled]) => enabled)).toEqual(told);
  // Told after the SDK was started, never before.
  for (const order of personalised.mock.invocationCallOrder) expect(order).toBeGreaterThan(initAd.mock.invocationCallOrder[0]);
});
