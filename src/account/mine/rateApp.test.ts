/*
 * Checks the two ways of asking for a rating: Android goes through the native market call, iOS
 * through Linking, which is first asked whether it can open the address. Each test also checks
 * that the other platform's way stays unused or that nothing is opened after a failure.
 */
import { Linking } from 'react-native';
import { AppConfig } from '../../foundation/config/AppConfig';
import { settings } from '../../foundation/config/settings';
import { floatWindowFake } from '../../platform/floatWindow';
import { appStoreReviewUrl, rateApp } from './rateApp';

let canOpen: jest.SpyInstance;
let opened: jest.SpyInstance;

beforeEach(() => {
  floatWindowFake.reset();
  canOpen = jest.spyOn(Linking, 'canOpenURL');
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Linking is a mock already: its calls outlive a restore.
  canOpen.mockClear();
  opened.mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

it("on Android opens the app's page in the phone's market", async () => {
  await rateApp();
  expect(floatWindowFake.calls).toEqual(['jumpMarket']);
  expect(canOpen).not.toHaveBeenCalled();
  expect(opened).not.toHaveBeenCalled();
});

describe('on iOS', () => {
  beforeEach(() => {
    // Both flags change together, so the code sees a consistent platform whichever it reads;
    // restoreAllMocks puts them back.
    jest.replaceProperty(AppConfig, 'isAndroid', false);
    jest.replaceProperty(AppConfig, 'isIos', true);
  });

  it.each([
    ['opens the write-review page when the system can', true, 1],
    ['does nothing when it cannot', false, 0],
  ])('%s', async (_name, can, opens) => {
    canOpen.mockResolvedValue(can);
    await rateApp();
    const url = `itms-apps://itunes.apple.com/app/id${settings.appStoreId}?action=write-review`;
    // One call with one argument: the system is asked once, about the very address that is opened
    // afterwards.
    expect(canOpen.mock.calls).toEqual([[url]]);
    expect(opened).toHaveBeenCalledTimes(opens);
    if (opens) expect(opened).toHaveBeenCalledWith(url);
    expect(floatWindowFake.calls).toEqual([]);
  });

  it('a system that fails to answer leaves things as they are', async () => {
    canOpen.mockRejectedValue(new Error('no'));
    // The Mine tab drops this promise, so a rejection would go unhandled there; the failure has to
    // end inside rateApp.
    await expect(rateApp()).resolves.toBeUndefined();
    expect(opened).not.toHaveBeenCalled();
  });
});

it('puts the store id into the address as one path piece', () => {
  // The id's own ? and = become %3F and %3D, so the only query left is action=write-review.
  expect(appStoreReviewUrl('123?x=1')).toBe('itms-apps://itunes.apple.com/app/id123%3Fx%3D1?action=write-review');
});
