/*
 * Checks the OAID retry timing and the choice of device id per platform, using fake timers and
 * queued fake answers. Results are read back from the real store, which outlives each case, so the
 * fields under test are blanked before every run.
 */
import { deviceIdsFake } from '../../platform/deviceIds';
import { oaidFake } from '../../platform/oaid';
import { AppConfig } from '../config/AppConfig';
import { dispatch, getState } from '../store/store';
import { getNativeDeviceId, setUniqueId } from './deviceIds';

beforeEach(() => {
  jest.useFakeTimers();
  oaidFake.reset();
  deviceIdsFake.reset();
  dispatch({ type: 'SET_OAID', data: '' });
});
afterEach(() => jest.useRealTimers());

/** The asks made by each second from now. */
async function asksPerSecond(seconds: number): Promise<number[]> {
  const counts: number[] = [];
  for (let i = 0; i < seconds; i += 1) {
    // The step equals the wait between asks, so each round lets at most one ask through. The async
    // form also runs promise callbacks, which is where the next timer gets set.
    await jest.advanceTimersByTimeAsync(1000);
    counts.push(oaidFake.askCount());
  }
  return counts;
}

// The counts are running totals after each second. With an id at the third ask they go 1, 2, 3 and
// then stay at 3, while four empty answers stop at 4 because attempt 3 sets no further timer.
test.each<[string, (string | Error)[], number[], string]>([
  ['four empty answers', ['', '', '', ''], [1, 2, 3, 4, 4, 4], ''],
  ['an OAID at the third ask', ['', '', 'OAID-3'], [1, 2, 3, 3, 3, 3], 'OAID-3'],
  ['an OAID at once', ['OAID-1'], [1, 1, 1, 1, 1, 1], 'OAID-1'],
  ['a failed call', ['', new Error('no provider')], [1, 2, 2, 2, 2, 2], ''],
])('the OAID lookup with %s', async (_, answers, counts, oaid) => {
  oaidFake.queue(...answers);
  getNativeDeviceId();
  // Even the first ask waits its second, so nothing has been asked yet.
  expect(oaidFake.askCount()).toBe(0);
  expect(await asksPerSecond(6)).toEqual(counts);
  expect(getState().UniqueId.oaid).toBe(oaid);
});

test.each([
  ['android', 'device-1', null, { uniqueId: 'device-1', idfa: '' }],
  ['ios', 'device-1', 'IDFA-1', { uniqueId: '', idfa: 'IDFA-1' }],
  ['ios', '', new Error('not allowed'), { uniqueId: '', idfa: '' }],
  ['android', new Error('no id'), null, { uniqueId: '', idfa: '' }],
] as const)('the device id on %s (device %p, advertising %p)', async (platform, unique, advertising, expected) => {
  dispatch({ type: 'SET_UNIQUE_ID', data: '' });
  dispatch({ type: 'SET_IDFA', data: '' });
  jest.replaceProperty(AppConfig, 'isIos', platform === 'ios');
  jest.replaceProperty(AppConfig, 'isAndroid', platform === 'android');
  deviceIdsFake.setUniqueId(unique);
  deviceIdsFake.setAdvertisingId(advertising);
  await setUniqueId();
  expect(getState().UniqueId).toMatchObject(expected);
});
