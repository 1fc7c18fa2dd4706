/*
 * Renders ad slots with the configuration saying iOS and drives them through the fake ad SDK's
 * events. A banner's place stays hidden until a first event, while a feed ad waits for the SDK's
 * answer and then for a rendered event that carries its height. Promise steps are let through with
 * flush, and emitted events are wrapped in act so that the views are redrawn before the checks.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { UiUtils } from '../../foundation/ui/UiUtils';
import { adSdkFake } from '../../platform/adSdk';
import AdSlotView from './AdSlotView';

// The same views as an iPhone draws them.
jest.mock('../../foundation/config/AppConfig', () => {
  const actual = jest.requireActual<typeof import('../../foundation/config/AppConfig')>('../../foundation/config/AppConfig');
  return { ...actual, AppConfig: { ...actual.AppConfig, isIos: true, isAndroid: false } };
});

const WIDTH = UiUtils.screenWidth;
const webDefault = { adType: 'webUrl', imgUrl: 'https://cdn.example/p.png', urlPath: 'https://www.example/' };
let getSize: jest.SpyInstance;

beforeEach(() => {
  adSdkFake.reset();
  // Neither callback is called, so a picture's size stays unread and no request is made for it.
  getSize = jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});
afterEach(() => getSize.mockRestore());

async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

const top = (record: Record<string, unknown>) => <AdSlotView adInfo={{ detail_top: record }} displayPosition="top" displayType="vornTi" />;

it.each(['bannerViewDidReceived', 'bannerViewFailAction'] as const)(
  'keeps a banner’s place hidden until the first banner event (%s); a picture shows at once',
  (event) => {
    render(
      <>
        {top({ adType: 'ad_banner', adId: 'b1', defaultAd: webDefault })}
        {top(webDefault)}
      </>,
    );
    // A view with display none counts as hidden, and queries can be set to skip such views, hence
    // the option.
    const slots = () => screen.getAllByTestId('ad-slot', { includeHiddenElements: true });
    expect(slots()[0]).toHaveStyle({ display: 'none' });
    expect(slots()[1]).not.toHaveStyle({ display: 'none' });
    act(() => adSdkFake.emitBanner(event));
    expect(slots()[0]).not.toHaveStyle({ display: 'none' });
    // One event of either kind settles the place, after which its listener is gone.
    expect(adSdkFake.listenerCount('bannerViewDidReceived')).toBe(0);
  },
);

it('asks the SDK for a feed ad and draws it at the height it was drawn at, with its label', async () => {
  // With this answer neither the feed ad nor its default is drawn after the flush; the slot waits
  // for the event emitted below.
  adSdkFake.setNativeAd('nothing');
  render(top({ adType: 'ad_flow', adId: 'f1', defaultAd: webDefault }));
  await flush();
  expect(adSdkFake.calls('nativeAd').map((c) => c.args[0])).toEqual(['f1']);
  expect(screen.queryByTestId(/^feed-ad/)).toBeNull();
  expect(screen.queryByTestId('ad-picture')).toBeNull();
  act(() => adSdkFake.emitFeed('nativeViewRenderOrRegistSuccess', { height: 212 }));
  expect(screen.getByTestId('feed-ad-')).toHaveStyle({ width: WIDTH, height: 212 });
  expect(screen.getByText('去除广告')).toBeTruthy();
});

it('shows the default ad when the SDK has no feed ad for the slot', async () => {
  render(top({ adType: 'ad_flow', adId: 'f1', defaultAd: webDefault }));
  await flush();
  expect(screen.queryByTestId(/^feed-ad/)).toBeNull();
  expect(screen.getByTestId('ad-picture')).toBeTruthy();
});
