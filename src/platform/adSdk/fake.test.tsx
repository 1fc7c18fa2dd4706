import { render, screen } from '@testing-library/react-native';
import { AdEvents, AdSdk, BannerAdView, FeedAdView, adSdkFake } from '../../platform/adSdk';

/**
 * `setImmediate` fires after the pending promise jobs, so callbacks the fake has queued have run
 * once this resolves.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => adSdkFake.reset());

test('the browser SDK starts, shows no splash or interstitial ad and rewards a video at once', async () => {
  await expect(AdSdk.initAd('app-1')).resolves.toBe('success');
  const callbacks = { splash: jest.fn(), splashFail: jest.fn(), close: jest.fn(), closeFail: jest.fn(), reward: jest.fn(), error: jest.fn() };
  AdSdk.splashAd('s1', callbacks.splash, callbacks.splashFail);
  AdSdk.intertitialAd('i1', callbacks.close, callbacks.closeFail);
  AdSdk.rewardVodAd('r1', callbacks.reward, callbacks.error);
  await flush();
  expect(callbacks.reward).toHaveBeenCalledTimes(1);
  // Silence is checked after the flush; before it, even a queued callback would still look
  // uncalled.
  for (const other of [callbacks.splash, callbacks.splashFail, callbacks.close, callbacks.closeFail, callbacks.error]) {
    expect(other).not.toHaveBeenCalled();
  }
  // Calls are recorded in call order, with the id but not the callbacks in `args`.
  expect(adSdkFake.calls().map((c) => [c.op, c.args[0]])).toEqual([
    ['initAd', 'app-1'],
    ['splashAd', 's1'],
    ['intertitialAd', 'i1'],
    ['rewardVodAd', 'r1'],
  ]);
});

test.each([
  ['an error', { error: new Error('no network') }, 'rejects'],
  ['another text', { answer: 'fail' }, 'fail'],
] as const)('a test can make initAd answer %s', async (_, answer, expected) => {
  adSdkFake.setInit(answer);
  const started = AdSdk.initAd('app');
  // 'rejects' only selects this branch; a text such as 'fail' still resolves, so callers must
  // compare the answer.
  if (expected === 'rejects') await expect(started).rejects.toThrow('no network');
  else await expect(started).resolves.toBe(expected);
});

test('scripted failures reach the failure callbacks', async () => {
  adSdkFake.setReward('error');
  adSdkFake.setInterstitial('failed');
  const error = jest.fn();
  const closeFail = jest.fn();
  AdSdk.rewardVodAd('r1', jest.fn(), error);
  AdSdk.intertitialAd('i1', jest.fn(), closeFail);
  await flush();
  expect(error).toHaveBeenCalledTimes(1);
  expect(closeFail).toHaveBeenCalledTimes(1);
});

test('banner and feed views are empty boxes of their size', () => {
  render(
    <>
      <BannerAdView posId="b1" width={375} height={58} />
      <FeedAdView posId="f1" width={375} height={234} />
    </>,
  );
  expect(screen.getByTestId('banner-ad-b1')).toHaveStyle({ width: 375, height: 58 });
  expect(screen.getByTestId('feed-ad-f1')).toHaveStyle({ width: 375, height: 234 });
});

test('events reach the listeners until they are removed', () => {
  const failed = jest.fn();
  const drawn = jest.fn();
  const banner = AdEvents.onBannerEvent('bannerViewFailAction', failed);
  AdEvents.onFeedEvent('nativeViewRenderOrRegistSuccess', drawn);
  adSdkFake.emitBanner('bannerViewFailAction');
  adSdkFake.emitFeed('nativeViewRenderOrRegistSuccess', { height: 120 });
  banner.remove();
  // Fired again after `remove()`: the count below stays at 1.
  adSdkFake.emitBanner('bannerViewFailAction');
  expect(failed).toHaveBeenCalledTimes(1);
  expect(drawn).toHaveBeenCalledWith({ height: 120 });
  expect(adSdkFake.listenerCount('bannerViewFailAction')).toBe(0);
});
