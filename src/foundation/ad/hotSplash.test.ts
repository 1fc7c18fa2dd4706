/*
 * Drives the hot-start rule through a captured app-state listener and checks which splash requests
 * and SDK calls follow. The spy on `AppState` stores the listener that `useSplashCheck` registers,
 * and the table test feeds it states under a set clock. Later tests skip the listener and await
 * `openHotSplashAd` directly with different server replies. The server, the SDK fake and
 * `RunFlags` start afresh before each test, but the captured listener and the accepted agreement
 * carry over, so the order of the tests matters.
 */
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import { adSdkFake } from '../../platform/adSdk';
import { fakeServer, ok, refused } from '../../../jest/fakeServer';
import type { FakeServer } from '../../../jest/fakeServer';
import { RunFlags } from '../config/RunFlags';
import { dispatch } from '../store/store';
import { useSplashCheck } from './hotSplash';
import { openHotSplashAd } from './openHotSplashAd';

type Listener = (state: AppStateStatus) => void;
const listeners: Listener[] = [];
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  listeners.push(listener as Listener);
  return { remove: () => undefined };
});

let server: FakeServer;
beforeEach(() => {
  server = fakeServer();
  adSdkFake.reset();
  // Back to the launch state. A finished hot-start case leaves `isFirst` false, which would make
  // the next case's first return look like a later one.
  Object.assign(RunFlags, { isFromThird: false, isFirst: true, splashAdTime: 0 });
});
// Covers a case that throws before it restores the real timers itself.
afterEach(() => jest.useRealTimers());

/**
 * `setImmediate` fires after the pending promise callbacks, so the request and the SDK call behind
 * it are done. It needs real timers: a faked one would never fire here.
 */
const flush = () => act(async () => void (await new Promise<void>((resolve) => setImmediate(resolve))));

// The listener stays for the whole process, so this suite's first test registers it for the others.
test('the splash check listens once per process, and only from a tab navigator mounted after the agreement', () => {
  // Without the agreement the effect returns before it sets its `listening` flag, so a later mount
  // can still register.
  renderHook(() => useSplashCheck());
  expect(listeners).toHaveLength(0);
  dispatch({ type: 'setShowedAgreement' });
  renderHook(() => useSplashCheck());
  renderHook(() => useSplashCheck());
  expect(listeners).toHaveLength(1);
});

/** A step: the new app state and when it comes (ms since launch), or a hand-off to another app. */
type Step = [AppStateStatus, number] | 'hand-off';

const MIN = 60_000;
// The limit is strict: leaving at 2000 and returning at 62 000 is a gap of 60 000 and asks for
// nothing, while 62 001 does ask. In the hand-off row the return at 302 000 only clears the flag;
// the next absence, 303 000 to 423 000, is 120 000 ms and brings the one request. The listener
// remembers its last state between rows, so each row ends in `active` for the next row's
// `background` to count as leaving.
test.each<[string, Step[], number]>([
  ['the first return after launch', [['background', 0], ['active', 2 * MIN]], 0],
  ['a second return after two minutes', [['background', 0], ['active', 1000], ['background', 2000], ['active', 2000 + 2 * MIN]], 1],
  ['a second return after 59 s', [['background', 0], ['active', 1000], ['background', 2000], ['active', 2000 + 59_000]], 0],
  ['a second return after exactly 60 000 ms', [['background', 0], ['active', 1000], ['background', 2000], ['active', 2000 + MIN]], 0],
  ['a second return after 60 001 ms', [['background', 0], ['active', 1000], ['background', 2000], ['active', 2001 + MIN]], 1],
  [
    'the return after a hand-off, then the next one',
    [['background', 0], ['active', 1000], 'hand-off', ['background', 2000], ['active', 2000 + 5 * MIN], ['background', 5 * MIN + 3000], ['active', 7 * MIN + 3000]],
    1,
  ],
  ['inactive to active is no return', [['background', 0], ['active', 1000], ['inactive', 2000], ['active', 2000 + 5 * MIN]], 0],
  ['inactive, then background, then back', [['background', 0], ['active', 1000], ['inactive', 2000], ['background', 2500], ['active', 2501 + MIN]], 1],
])('hot start: %s', async (_, steps, splashRequests) => {
  jest.useFakeTimers({ now: 1_000_000 });
  const start = Date.now();
  const [listener] = listeners;
  for (const step of steps) {
    if (step === 'hand-off') {
      // A hand-off is just this flag; the listener hears nothing until the app goes to the
      // background.
      RunFlags.isFromThird = true;
      continue;
    }
    jest.setSystemTime(start + step[1]);
    listener(step[0]);
  }
  jest.useRealTimers();
  await flush();
  expect(server.to('/sys/homeAd')).toHaveLength(splashRequests);
  expect(adSdkFake.calls('splashAd').map((c) => c.args[0])).toEqual(splashRequests ? ['demo-splash-home'] : []);
});

// Only a record with a non-empty slot id shows an ad. The flag is set with it, so that the return
// from the ad is no hot start.
test.each([
  ['a slot id', ok({ adId: 'home-1' }), ['home-1'], true],
  ['an empty record', ok({}), [], false],
  ['no data', ok(null), [], false],
  ['an empty slot id', ok({ adId: '' }), [], false],
  ['a list', ok([{ adId: 'home-1' }]), [], false],
  ['a refusal', refused('没有广告'), [], false],
])('a /sys/homeAd reply with %s', async (_, reply, shown, fromThird) => {
  server.reply('/sys/homeAd', reply);
  await openHotSplashAd();
  expect(adSdkFake.calls('splashAd').map((c) => c.args[0])).toEqual(shown);
  expect(RunFlags.isFromThird).toBe(fromThird);
});

test('a lost /sys/homeAd reply shows nothing and leaves the hand-off flag alone', async () => {
  server.fail('/sys/homeAd', 'network');
  // Must resolve even though the request failed; a rejection would fail the test here.
  await openHotSplashAd();
  server.fail('/sys/homeAd', 'html');
  await openHotSplashAd();
  expect(adSdkFake.calls('splashAd')).toEqual([]);
  expect(RunFlags.isFromThird).toBe(false);
});
