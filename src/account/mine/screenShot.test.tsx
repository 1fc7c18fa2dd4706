/*
 * Raises screenshot events on the fake floating window while the whole app is open, then reads the
 * outcome from the current route, the mocked toast, the recorded native calls and the stored quick
 * search switch. The app has to be opened before an event is raised, because the listener is
 * attached when the tabs mount. The toast mock, the fakes, the flag and the stored switch outlive
 * a test, so they are put back before the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { fakeServer } from '../../../jest/fakeServer';
import { currentRoute, openApp, settle } from '../../../jest/render';
import { AppConfig } from '../../foundation/config/AppConfig';
import { RunFlags } from '../../foundation/config/RunFlags';
import { RECORD_DEVICE_KEY, SAVE_DISABLE_FAILURE_TEXT } from '../../foundation/store/recordDeviceSwitch';
import { toast } from '../../foundation/ui/toast';
import { floatWindowFake } from '../../platform/floatWindow';
import { myImageCropFake } from '../../platform/myImageCrop';
import type { ScreenShotEvent } from '../../platform/floatWindow';
import { SCREEN_SHOT_FAILURE_TEXT } from './screenShot';

jest.mock('../../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));
const toasts = toast as jest.Mock;

/**
 * The picture is fixed, so the code alone decides which way the handler goes; 1080 and 2400 come
 * back as the crop page's `imageWidth` and `imageHeight`.
 */
const shot = (code: number): ScreenShotEvent => ({ code, path: 'file:///shots/1.png', width: 1080, height: 2400 });
const stops = () => floatWindowFake.calls.filter((call) => call === 'stopRecordScreenShort').length;
const switchValue = () => AsyncStorage.getItem(RECORD_DEVICE_KEY);

async function raise(event: ScreenShotEvent): Promise<void> {
  act(() => floatWindowFake.raise(event));
  await settle();
}

beforeEach(async () => {
  fakeServer();
  floatWindowFake.reset();
  // The crop screen stays open: these tests end at the cropper.
  myImageCropFake.reset();
  myImageCropFake.answerWith(() => new Promise<never>(() => undefined));
  toasts.mockClear();
  // A ready screenshot sets this flag to true and the handler does not clear it, so without the
  // reset it would leak into the failure tests, which expect false.
  RunFlags.isFromThird = false;
  await AsyncStorage.removeItem(RECORD_DEVICE_KEY);
});

describe('the screenshot event, heard from the tabs on Android', () => {
  it('a ready screenshot opens the cropper with the whole picture, the return shows no splash ad', async () => {
    await openApp();
    await raise(shot(200));
    expect(currentRoute()?.name).toBe('CropperPage');
    expect(currentRoute()?.params).toEqual({ imagePath: 'file:///shots/1.png', imageWidth: 1080, imageHeight: 2400, from: 'SCREEN_SHOT' });
    expect(RunFlags.isFromThird).toBe(true);
    expect(toasts).not.toHaveBeenCalled();
    expect(stops()).toBe(0);
  });

  // The 0 shows that failure is whatever differs from the ready code, not a list of known error
  // codes.
  it.each([400, 500, 0])('code %i: tells the user, stops the capture and records quick search as off', async (code) => {
    await openApp();
    await raise(shot(code));
    expect(toasts.mock.calls).toEqual([[SCREEN_SHOT_FAILURE_TEXT]]);
    expect(stops()).toBe(1);
    expect(await switchValue()).toBe('disable');
    expect(currentRoute()?.name).toBe('Home');
    expect(RunFlags.isFromThird).toBe(false);
  });

  it('a failed write of the switch is told as well', async () => {
    // The storage stand-in is itself a mock: its own writing is kept and put back afterwards.
    const setItem = AsyncStorage.setItem as jest.Mock;
    const write = setItem.getMockImplementation()!;
    // Writes under other keys still go through, so the rest of the app keeps its storage while the
    // switch alone fails.
    setItem.mockImplementation((key: string, value: string) =>
      key === RECORD_DEVICE_KEY ? Promise.reject(new Error('disk full')) : write(key, value),
    );
    try {
      await openApp();
      await raise(shot(400));
      // The order matters: the capture failure is told and the capture stopped before the write is
      // tried, so the storage failure comes second.
      expect(toasts.mock.calls).toEqual([[SCREEN_SHOT_FAILURE_TEXT], [SAVE_DISABLE_FAILURE_TEXT]]);
      expect(stops()).toBe(1);
      expect(await switchValue()).toBeNull();
    } finally {
      setItem.mockImplementation(write);
    }
  });

  it('is heard before Mine was ever shown, once, and no more once the tabs are gone', async () => {
    await openApp();
    // Mine has not been rendered yet, so the event raised next must be heard by something mounted
    // with the tabs.
    expect(screen.queryByTestId('mine-tab')).toBeNull();
    await raise(shot(500));
    expect(toasts.mock.calls).toEqual([[SCREEN_SHOT_FAILURE_TEXT]]);
    expect(stops()).toBe(1);
    screen.unmount();
    // Both counts stay at 1, since unmounting removed the subscription.
    await raise(shot(500));
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(stops()).toBe(1);
  });

  it('has no listener on iOS', async () => {
    // The platform is switched before the app opens, as the hook reads it once, in its mount
    // effect.
    jest.replaceProperty(AppConfig, 'isAndroid', false);
    jest.replaceProperty(AppConfig, 'isIos', true);
    await openApp();
    await raise(shot(400));
    await raise(shot(200));
    expect(toasts).not.toHaveBeenCalled();
    expect(stops()).toBe(0);
    expect(currentRoute()?.name).toBe('Home');
  });
});
