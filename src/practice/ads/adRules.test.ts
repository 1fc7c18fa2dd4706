/*
 * Checks the pure rules that turn advertisement records from the server into a view, a size or a
 * permitted destination. Each table feeds one rule and compares its return value, with nothing
 * rendered or mocked. Malformed values sit beside good ones, since the rules must answer with
 * undefined, false or a fixed height instead of throwing.
 */
import { AdView, appRouteOf, bannerHeight, isWebAddress, pictureHeight, slotRecord, viewOfKind } from './adRules';

const banner = { adType: 'ad_banner', adId: 'b1' };
const slots = { detail_top: banner, detail_bottom: { adType: 'jd' }, detail_bottom_fload: { adType: 'ad_flow' } };

describe('the slot of a place', () => {
  // An empty record counts as no advertisement. Null and arrays need cases of their own because
  // `typeof` reports both as "object".
  it.each([
    ['top', slots, banner],
    ['bottom', slots, { adType: 'jd' }],
    ['bottom_fload', slots, { adType: 'ad_flow' }],
    ['middle', slots, undefined],
    ['bottom', { detail_top: banner }, undefined],
    ['top', { detail_top: {} }, undefined],
    ['top', { detail_top: null }, undefined],
    ['top', { detail_top: 'ad_banner' }, undefined],
    ['top', { detail_top: [banner] }, undefined],
    ['top', undefined, undefined],
  ] as const)('%s of %j takes %j', (place, adInfo, expected) => {
    expect(slotRecord(adInfo as never, place)).toEqual(expected);
  });
});

describe('the kind table', () => {
  // "toString" exists on every plain object through its prototype, so it stays undefined only
  // because the rule looks at own keys.
  it.each([
    ['ad_banner', AdView.banner],
    ['navigateToMiniProgram', AdView.miniProgram],
    ['navigateTo', AdView.miniProgram],
    ['ad_app', AdView.route],
    ['webUrl', AdView.web],
    ['chromeUrl', AdView.browser],
    ['ad_flow', AdView.feed],
    ['jd', AdView.jd],
    ['popup_window', undefined],
    ['toString', undefined],
    ['', undefined],
    [7, undefined],
    [undefined, undefined],
  ])('%j is drawn by %s', (adType, view) => {
    expect(viewOfKind(adType)).toBe(view);
  });

  // Only an exact "vornTi" gives 58; the others, "vornTi_vorn" included, take half the width: 375
  // / 2 = 187.5.
  it.each([
    ['vornTi', 58],
    ['tiDetail', 187.5],
    ['vornTi_vorn', 187.5],
    [undefined, 187.5],
  ] as const)('a banner in a %s place is %d high on a 375 wide screen', (displayType, height) => {
    expect(bannerHeight(displayType, 375)).toBe(height);
  });

  // 750 by 300 scales to 375 * 300 / 750 = 150. NaN fails the "> 0" test, while infinity passes it
  // and is stopped by the finite check.
  it.each([
    [undefined, 100],
    [{ width: 750, height: 300 }, 150],
    [{ width: 375, height: 500 }, 500],
    [{ width: 0, height: 300 }, 100],
    [{ width: 750, height: 0 }, 100],
    [{ width: Number.NaN, height: 300 }, 100],
    [{ width: Number.POSITIVE_INFINITY, height: 300 }, 100],
  ])('a picture of natural size %j is %d high on a 375 wide screen', (natural, height) => {
    expect(pictureHeight(375, natural)).toBe(height);
  });
});

describe('what the system may open', () => {
  it.each([
    ['https://www.pelzor.example/a?b=1', true],
    ['http://127.0.0.1:8765/help/agreement.html', true],
    [' HTTPS://Example.com ', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['weixin://dl/business', false],
    ['file:///etc/passwd', false],
    ['tel:10086', false],
    ['http://', false],
    ['www.example.com', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j: %s', (address, opened) => {
    expect(isWebAddress(address)).toBe(opened);
  });

  it.each([
    ['Practice', 'Practice'],
    ['TaskShare', 'TaskShare'],
    ['Setting', 'Setting'],
    ['Tabs', 'Tabs'],
    // These need parameters and would open broken.
    ['Exercise', undefined],
    ['Web', undefined],
    ['TiDetails', undefined],
    ['ClassDetail', undefined],
    // The start-up and development screens are not advertised.
    ['IsShowUserAgreement', undefined],
    ['InitApp', undefined],
    ['DevUiKit', undefined],
    ['NoSuchScreen', undefined],
    ['constructor', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('an "ad_app" picture naming %j opens %j', (name, route) => {
    expect(appRouteOf(name)).toBe(route);
  });
});
