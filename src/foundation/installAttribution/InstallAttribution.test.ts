/* eslint-disable @typescript-eslint/no-require-imports -- each run of the app loads the modules afresh */
import type * as Attribution from './InstallAttribution';
import type * as Fake from '../../platform/installAttribution';
import type * as Store from '../store/store';

/** A fresh run of the app: the module's state, the store and the SDK fake all new. */
function freshRun() {
  // The `!` is needed because TypeScript cannot see that `isolateModules` runs its callback before
  // it returns.
  let loaded!: { attribution: typeof Attribution; store: typeof Store; sdk: typeof Fake.installAttributionFake };
  jest.isolateModules(() => {
    // All three come from one isolated registry, so this store and this fake are the very
    // instances `InstallAttribution` uses. Loaded elsewhere, they would be other copies, and a
    // dispatch here would not reach the module.
    loaded = {
      attribution: require('./InstallAttribution') as typeof Attribution,
      store: require('../store/store') as typeof Store,
      sdk: (require('../../platform/installAttribution') as typeof Fake).installAttributionFake,
    };
  });
  return loaded;
}

const wait = (ms: number) => jest.advanceTimersByTime(ms);

// Fake timers must be in place before `oiInit` calls `setTimeout`, or `wait` would not move its
// delay.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('oiInit', () => {
  it('on the first focus starts the SDK once and after two seconds asks for the install data and wake-ups', () => {
    const { attribution, store, sdk } = freshRun();
    const navigate = jest.fn();
    // Raised first, so that the `false` below shows `oiInit` clearing it and not just the initial
    // state.
    store.dispatch({ type: 'JUMPLOGIN', JumpLogin: true });
    attribution.oiInit(navigate);
    expect(store.getState().JumpLogin.JumpLogin).toBe(false);
    expect(sdk.calls()).toEqual([{ op: 'init' }]);
    // At 1999 ms only the start has been recorded; the one millisecond more reaches 2000 and runs
    // the delayed queries.
    wait(attribution.QUERY_DELAY_MS - 1);
    expect(sdk.calls()).toHaveLength(1);
    wait(1);
    expect(sdk.calls()).toEqual([
      { op: 'init' },
      { op: 'getInstall', timeoutSeconds: 15 },
      { op: 'getWakeUp' },
      { op: 'addWakeUpListener' },
    ]);
  });

  it('on later focuses clears JumpLogin every time and starts nothing new', () => {
    const { attribution, store, sdk } = freshRun();
    attribution.oiInit(jest.fn());
    wait(attribution.QUERY_DELAY_MS);
    // Counted after the delayed queries have gone out. Each turn of the loop then waits 10
    // seconds, so a second timer started by a later focus would show up as extra calls.
    const before = sdk.calls().length;
    for (let i = 0; i < 3; i += 1) {
      store.dispatch({ type: 'JUMPLOGIN', JumpLogin: true });
      attribution.oiInit(jest.fn());
      expect(store.getState().JumpLogin.JumpLogin).toBe(false);
      wait(5 * attribution.QUERY_DELAY_MS);
    }
    expect(sdk.calls()).toHaveLength(before);
  });

  it('records the channel of the first install; with a channel recorded no install query is made', () => {
    const first = freshRun();
    first.sdk.setInstall({ channel: 'huawei' });
    first.attribution.oiInit(jest.fn());
    wait(first.attribution.QUERY_DELAY_MS);
    expect(first.store.getState().ChannelCode).toEqual({ ChannelCode: 'huawei', isFirst: true });

    // The new run has an empty store, so the channel recorded earlier is put in by hand before
    // `oiInit`. The delayed callback sees `isFirst` and skips the install query, so the answer
    // "xiaomi" never reaches the handler.
    const next = freshRun();
    next.store.dispatch({ type: 'CHANNELCODE', ChannelCode: 'huawei', isFirst: true });
    next.sdk.setInstall({ channel: 'xiaomi' });
    next.attribution.oiInit(jest.fn());
    wait(next.attribution.QUERY_DELAY_MS);
    expect(next.sdk.calls('getInstall')).toEqual([]);
    expect(next.sdk.calls('addWakeUpListener')).toHaveLength(1);
    expect(next.store.getState().ChannelCode.ChannelCode).toBe('huawei');
  });

  // The number is how many milliseconds after the query the answer is expected: 15000 matches the
  // 15 seconds passed to `getInstall`, and 0 means it is handled as soon as the delay ends.
  it.each<[string, Fake.InstallAnswer, number]>([
    ['a timed-out install query', 'timeout', 15000],
    ['an empty install answer', 'empty', 0],
    ['an answer whose channel is no text', { channel: 7 }, 0],
  ])('%s records nothing, is not asked again, and only clears JumpLogin', (_, answer, after) => {
    const { attribution, store, sdk } = freshRun();
    const navigate = jest.fn();
    sdk.setInstall(answer);
    attribution.oiInit(navigate);
    wait(attribution.QUERY_DELAY_MS - 1);
    // Raised at 1999 ms, after the first `oiInit` has already cleared it. Only the second
    // `oiInit`, which `routeOrRenew` runs for a result without data, can lower it again.
    store.dispatch({ type: 'JUMPLOGIN', JumpLogin: true });
    wait(1);
    if (after > 0) {
      // Still waiting for the answer.
      expect(store.getState().JumpLogin.JumpLogin).toBe(true);
      wait(after);
    }
    expect(store.getState().JumpLogin.JumpLogin).toBe(false);
    expect(store.getState().ChannelCode).toEqual({ ChannelCode: '', isFirst: false });
    // A minute more shows that the renewed `oiInit` stopped at `started` and set no second timer.
    wait(60000);
    expect(sdk.calls('getInstall')).toHaveLength(1);
    expect(sdk.calls('init')).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('the install data opens its screen with the navigate function of the latest focus', () => {
    const { attribution, sdk } = freshRun();
    const first = jest.fn();
    const latest = jest.fn();
    sdk.setInstall({ channel: 'web', data: '{"redirectType":"paper","paperId":101}' });
    // The second focus replaces the remembered function and returns early, before the timer has
    // run. The function is looked up only when a screen is opened, so paper 101 goes to `latest`.
    attribution.oiInit(first);
    attribution.oiInit(latest);
    wait(attribution.QUERY_DELAY_MS);
    expect(first).not.toHaveBeenCalled();
    expect(latest.mock.calls).toEqual([['QuestionDetailPage', { category: 101 }]]);
  });
});

describe('wake-ups', () => {
  it('one waiting at start and each later one open their screens; unusable ones open nothing and say nothing', () => {
    const { attribution, store, sdk } = freshRun();
    const navigate = jest.fn();
    // Sent before the app starts, so it has to come through the delayed queries; the single
    // navigation also shows that it is not handled twice.
    sdk.wakeUp({ data: '{"redirectType":"ti","tid":42}' });
    attribution.oiInit(navigate);
    wait(attribution.QUERY_DELAY_MS);
    expect(navigate.mock.calls).toEqual([['TiDetails', { tid: 42, title: '' }]]);
    // Of these five only the first and last give a target. A class without an id, unparsable text
    // and an unknown type do carry data, so they end in `routeOrRenew` without a navigation and
    // without another `oiInit`.
    sdk.wakeUp({ data: { redirectType: 'ti', tid: 42 } });
    sdk.wakeUp({ data: { redirectType: 'class' } });
    sdk.wakeUp({ data: 'not json' });
    sdk.wakeUp({ data: { redirectType: 'video', id: 1 } });
    sdk.wakeUp({ channel: 'other', data: { redirectType: 'class', id: '802311' } });
    expect(navigate.mock.calls).toEqual([
      ['TiDetails', { tid: 42, title: '' }],
      ['TiDetails', { tid: 42, title: '' }],
      ['JoinClassDetail', { classId: '802311' }],
    ]);
    // A wake-up never records a channel.
    expect(store.getState().ChannelCode.isFirst).toBe(false);
  });

  it('a wake-up without data only clears JumpLogin', () => {
    const { attribution, store, sdk } = freshRun();
    const navigate = jest.fn();
    attribution.oiInit(navigate);
    wait(attribution.QUERY_DELAY_MS);
    store.dispatch({ type: 'JUMPLOGIN', JumpLogin: true });
    // Without data the handler runs `oiInit` again with the remembered function: that lowers the
    // guard, then stops at `started`, so `init` stays at one call.
    sdk.wakeUp({});
    expect(store.getState().JumpLogin.JumpLogin).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(sdk.calls('init')).toHaveLength(1);
  });
});
