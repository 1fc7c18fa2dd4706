/*
 * Renders ad slots from hand-made records and checks what is drawn, where a touch leads and when a
 * native ad gives way to its default. Navigation, the mini program launcher, Linking and the
 * picture size lookup are replaced, and the ad and JD fakes script the SDK side, so effects can be
 * read from a mock or a fake. A test builds its records, touches a picture or emits an SDK event,
 * and lets pending promises run with flush where the result may come late.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';
import { navigate } from '../../foundation/navigation/navigationRef';
import { UiUtils } from '../../foundation/ui/UiUtils';
import { openMini } from '../../foundation/wechat/WechatUtils';
import { adSdkFake } from '../../platform/adSdk';
import { jdFake } from '../../platform/jd';
import type { AdRecord, AdSlotSet } from '../api/QuestionRecord';
import AdSlotView from './AdSlotView';
import type { AdDisplayType } from './adRules';

jest.mock('../../foundation/navigation/navigationRef', () => ({ navigate: jest.fn() }));
jest.mock('../../foundation/wechat/WechatUtils', () => ({ openMini: jest.fn(() => Promise.resolve()) }));

const WIDTH = UiUtils.screenWidth;
/**
 * The spread comes last, so more can replace the picture address or the kind as well as add
 * fields.
 */
const picture = (adType: string, more: AdRecord = {}): AdRecord => ({ adType, imgUrl: 'https://cdn.example/p.png', ...more });
const webDefault = picture('webUrl', { urlPath: 'https://www.example/web' });

let getSize: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  adSdkFake.reset();
  jdFake.reset();
  // The mock functions are made once for the module, so calls from an earlier test would still be
  // counted. mockClear drops them but keeps openMini's resolved promise.
  jest.mocked(navigate).mockClear();
  jest.mocked(openMini).mockClear();
  // A picture's size stays unread until a test invokes the success or failure callback itself.
  getSize = jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  getSize.mockRestore();
  openURL.mockRestore();
});

async function flush() {
  await act(async () => {
    // Each await lets queued promise callbacks run; five rounds cover a short chain, while timers
    // are not waited for.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

function slot(record: AdRecord | undefined, displayType: AdDisplayType = 'vornTi', place: 'top' | 'bottom' = 'top') {
  const adInfo: AdSlotSet = place === 'top' ? { detail_top: record } : { detail_bottom: record };
  return <AdSlotView adInfo={adInfo} displayPosition={place} displayType={displayType} />;
}

/** Touches the picture: the target opens as the finger goes down. */
function touchPicture(index = 0) {
  fireEvent(screen.getAllByTestId('ad-picture')[index], 'pressIn');
}

describe('choosing and drawing', () => {
  it('draws nothing for a place without a record and a record of an unknown kind as an empty box', () => {
    // The record sits under detail_top while the bottom place is drawn, so there is nothing to
    // choose.
    render(<AdSlotView adInfo={{ detail_top: picture('jd') }} displayPosition="bottom" displayType="vornTi_vorn" />);
    expect(screen.queryByTestId('ad-slot')).toBeNull();
    // screen follows the latest render, so the queries below no longer see the first view.
    render(slot(picture('popup_window')));
    expect(screen.getByTestId('ad-slot')).toBeTruthy();
    expect(screen.queryByTestId('ad-picture')).toBeNull();
    expect(screen.queryByText('去除广告')).toBeNull();
  });

  it('loads the slot views only when a place has something to show', () => {
    let loads = 0;
    jest.isolateModules(() => {
      // doMock is not hoisted, so it has to run before the require below. The factory runs when
      // the module is first loaded in this isolated registry, which makes loads a count of loads,
      // not of renders.
      jest.doMock('./AdSlotView', () => {
        loads += 1;
        return { __esModule: true, default: () => null };
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy beside the stand-in
      const { default: Place } = require('../card/AdSlotPlace') as typeof import('../card/AdSlotPlace');
      render(<Place adInfo={{ detail_top: picture('jd') }} displayPosition="bottom" displayType="vornTi_vorn" />);
      expect(loads).toBe(0);
      render(<Place adInfo={{ detail_bottom: picture('jd') }} displayPosition="bottom" displayType="vornTi_vorn" />);
      expect(loads).toBe(1);
    });
    jest.dontMock('./AdSlotView');
  });

  it.each([
    ['vornTi', 58],
    ['tiDetail', WIDTH / 2],
  ] as const)('draws a banner in a %s place %d high, screen wide, with its label at once', (displayType, height) => {
    render(slot({ adType: 'ad_banner', adId: 'b1' }, displayType));
    expect(screen.getByTestId('banner-ad-b1')).toHaveStyle({ width: WIDTH, height });
    expect(screen.getByText('去除广告')).toBeTruthy();
  });

  it('shows a picture 100 high until its size is read, then at the screen’s width in proportion', () => {
    render(slot(picture('chromeUrl', { urlPath: 'https://www.example/' })));
    expect(screen.getByTestId('ad-picture')).toHaveStyle({ width: WIDTH, height: 100 });
    const [address, success] = getSize.mock.calls[0] as [string, (w: number, h: number) => void];
    expect(address).toBe('https://cdn.example/p.png');
    // A 750 by 300 picture is 0.4 times as high as it is wide, so on a screen 400 wide it becomes
    // 160 high.
    act(() => success(750, 300));
    expect(screen.getByTestId('ad-picture')).toHaveStyle({ height: (WIDTH * 300) / 750 });
  });

  it('keeps a picture whose size cannot be read 100 high, and a record without fields does not break', () => {
    // The failure callback fires during the getSize call itself, so the fallback height can be
    // checked right after the render.
    getSize.mockImplementation((_address: string, _ok: unknown, failure: (e: Error) => void) => failure(new Error('404')));
    render(slot(picture('jd')));
    expect(screen.getByTestId('ad-picture')).toHaveStyle({ height: 100 });
    render(
      <>
        {slot({ adType: 'webUrl' })}
        {slot({ adType: 'ad_banner' })}
        {slot({ adType: 'ad_flow', defaultAd: 'none' })}
        {slot({ adType: 5, imgUrl: 7, urlPath: ['a'] })}
      </>,
    );
    // Four incomplete or mistyped records are mounted and a single picture comes out; touching it
    // finds no target and must not navigate.
    expect(screen.getAllByTestId('ad-picture')).toHaveLength(1);
    touchPicture();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows the label once the picture has loaded; the label hides the slot until it is mounted again', () => {
    const view = render(slot(picture('webUrl', { urlPath: 'https://www.example/' })));
    expect(screen.queryByText('去除广告')).toBeNull();
    // The label waits for loadEnd, which the test has to fire because no real picture is loaded.
    fireEvent(screen.UNSAFE_getByType(Image), 'loadEnd');
    fireEvent.press(screen.getByText('去除广告'));
    expect(screen.queryByTestId('ad-slot')).toBeNull();
    // The dismissal lasts only as long as the mounted view, so a new mount of the same record
    // draws the picture again.
    view.unmount();
    render(slot(picture('webUrl', { urlPath: 'https://www.example/' })));
    expect(screen.getByTestId('ad-picture')).toBeTruthy();
  });
});

describe('touching a picture', () => {
  // Each row gives the kind, its fields and the check to run. The rows that expect no call cover
  // refused screen names, a missing address, and schemes such as intent: and javascript:, which
  // must not reach Linking.
  it.each([
    ['navigateToMiniProgram', { appId: 'me', urlPath: 'pages/a' }, () => expect(openMini).toHaveBeenCalledWith('me', 'pages/a')],
    ['navigateTo', { appId: 'gh_1', urlPath: 'pages/b' }, () => expect(openMini).toHaveBeenCalledWith('gh_1', 'pages/b')],
    ['ad_app', { urlPath: 'TaskShare' }, () => expect(navigate).toHaveBeenCalledWith('TaskShare')],
    ['ad_app', { urlPath: 'Exercise' }, () => expect(navigate).not.toHaveBeenCalled()],
    ['ad_app', { urlPath: 'NoSuchScreen' }, () => expect(navigate).not.toHaveBeenCalled()],
    ['webUrl', { urlPath: 'https://www.example/w' }, () => expect(navigate).toHaveBeenCalledWith('Web', { url: 'https://www.example/w' })],
    ['webUrl', {}, () => expect(navigate).not.toHaveBeenCalled()],
    ['chromeUrl', { urlPath: 'https://www.example/c' }, () => expect(openURL).toHaveBeenCalledWith('https://www.example/c')],
    ['chromeUrl', { urlPath: 'intent://pay#Intent;end' }, () => expect(openURL).not.toHaveBeenCalled()],
    ['chromeUrl', { urlPath: 'javascript:alert(1)' }, () => expect(openURL).not.toHaveBeenCalled()],
    ['chromeUrl', {}, () => expect(openURL).not.toHaveBeenCalled()],
  ] as const)('a %s picture with %j', async (adType, fields, check) => {
    render(slot(picture(adType, fields)));
    touchPicture();
    // Flushed even where no call is expected, so that one made a few promise steps late would
    // still be caught.
    await flush();
    check();
  });

  // JD is asked first in each row. The browser takes over when the answer is 3 and the address is
  // an https one; answer 3 with an openapp.jdmobile address, answer 0 and a failed open all leave
  // it unused.
  it.each([
    [3, 'https://item.jd.example/1.html', ['https://item.jd.example/1.html']],
    [3, 'openapp.jdmobile://virtual?params=1', []],
    [0, 'https://item.jd.example/1.html', []],
    [new Error('no JD'), 'https://item.jd.example/1.html', []],
  ])('a jd picture whose open answers %s opens %j in the browser: %j', async (answer, urlPath, opened) => {
    jdFake.setOpenAnswer(answer);
    render(slot(picture('jd', { urlPath })));
    touchPicture();
    await flush();
    expect(jdFake.opened()).toEqual([urlPath]);
    expect(openURL.mock.calls.map((c) => c[0])).toEqual(opened);
  });
});

describe('native advertisements and their defaults', () => {
  it('shows a banner without a slot id as its default ad, with the default’s own label only', () => {
    render(slot({ adType: 'ad_banner', adId: '', defaultAd: webDefault }));
    expect(screen.queryByTestId(/^banner-ad/)).toBeNull();
    expect(screen.queryByText('去除广告')).toBeNull();
    fireEvent(screen.UNSAFE_getByType(Image), 'loadEnd');
    expect(screen.getAllByText('去除广告')).toHaveLength(1);
    // The default behaves as an ad of its own: the touch follows the address in its record, not
    // anything in the banner's.
    touchPicture();
    expect(navigate).toHaveBeenCalledWith('Web', { url: 'https://www.example/web' });
  });

  it('switches every banner on screen to its default on one failure; a banner without default then shows nothing', () => {
    render(
      <>
        {slot({ adType: 'ad_banner', adId: 'top', defaultAd: webDefault })}
        {slot({ adType: 'ad_banner', adId: 'card', defaultAd: { adType: 'ad_banner', adId: 'inner' } }, 'vornTi_vorn', 'bottom')}
        {slot({ adType: 'ad_banner', adId: 'bare' })}
      </>,
    );
    // Banners show their labels without waiting for a load, hence one for each of the three.
    expect(screen.getAllByText('去除广告')).toHaveLength(3);
    // The event names no slot, so all three mounted banners react: top turns into a picture, card
    // into the banner inner, and bare has no default to draw.
    act(() => adSdkFake.emitBanner('bannerViewFailAction'));
    expect(screen.queryByTestId('banner-ad-top')).toBeNull();
    expect(screen.queryByTestId('banner-ad-card')).toBeNull();
    expect(screen.queryByTestId('banner-ad-bare')).toBeNull();
    expect(screen.getByTestId('ad-picture')).toBeTruthy();
    // A default banner is drawn without the caller's display type: half the screen's width high.
    expect(screen.getByTestId('banner-ad-inner')).toHaveStyle({ height: WIDTH / 2 });
    // The fallen-back banners show only their defaults' labels: the picture has not loaded, the inner banner has.
    expect(screen.getAllByText('去除广告')).toHaveLength(1);
  });

  it('draws a feed ad 10/16 of the screen wide, falls back to its default on a failure and hides when closed', () => {
    const first = render(slot({ adType: 'ad_flow', adId: 'f1', defaultAd: webDefault }));
    // On a screen 400 wide this comes to 250 high, the height used before any event has reported
    // one.
    expect(screen.getByTestId('feed-ad-f1')).toHaveStyle({ width: WIDTH, height: (WIDTH * 10) / 16 });
    expect(screen.getByText('去除广告')).toBeTruthy();
    act(() => adSdkFake.emitFeed('nativeViewFailAction'));
    expect(screen.queryByTestId('feed-ad-f1')).toBeNull();
    expect(screen.getByTestId('ad-picture')).toBeTruthy();
    // Unmounted first so that the next event reaches the second slot alone.
    first.unmount();

    render(slot({ adType: 'ad_flow', adId: 'f2', defaultAd: webDefault }));
    // Unlike a failure, closing does not bring up the default, although this record has one: the
    // whole slot goes.
    act(() => adSdkFake.emitFeed('nativeViewCloseByUser'));
    expect(screen.queryByTestId('ad-slot')).toBeNull();
  });

  it('removes its event listeners on unmount', () => {
    const view = render(
      <>
        {slot({ adType: 'ad_banner', adId: 'b' })}
        {slot({ adType: 'ad_flow', adId: 'f' }, 'vornTi', 'bottom')}
      </>,
    );
    // Counting while the slots are mounted proves that the listeners existed; otherwise the zeros
    // after the unmount would prove nothing.
    expect(adSdkFake.listenerCount('bannerViewFailAction')).toBe(1);
    expect(adSdkFake.listenerCount('nativeViewFailAction')).toBe(1);
    expect(adSdkFake.listenerCount('nativeViewCloseByUser')).toBe(1);
    view.unmount();
    for (const name of ['bannerViewFailAction', 'bannerViewDidReceived', 'nativeViewFailAction', 'nativeViewCloseByUser'] as const) {
      expect(adSdkFake.listenerCount(name)).toBe(0);
    }
  });
});
