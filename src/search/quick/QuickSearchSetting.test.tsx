import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { FloatWindow, floatWindowFake } from '../../platform/floatWindow';
import { fakeServer, ok } from '../../../jest/fakeServer';
import type { FakeServer } from '../../../jest/fakeServer';
import { openScreen, settle } from '../../../jest/render';
import { AppConfig } from '../../foundation/config/AppConfig';
import { store } from '../../foundation/store/store';
import { toast } from '../../foundation/ui/toast';

jest.mock('../../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));

const KEY = 'enableRecordDevice';
const CREDENTIALS = '/user/getCosAccessInfo';
const CREDENTIAL_RECORD = { tmpSecretId: 'i', tmpSecretKey: 'k', sessionToken: 's', expiredTime: 0, path: 'search/', question_path: 'wrong/' };
let server: FakeServer;

const switchIsOn = () => screen.getByTestId('quick-switch').props.accessibilityState.checked as boolean;
const starts = () => floatWindowFake.calls.filter((c) => c === 'startRecordScreenShort').length;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.mocked(toast).mockClear();
  floatWindowFake.reset();
  await AsyncStorage.clear();
  // Expired credentials: each opening fetches fresh ones.
  store.dispatch({ type: 'UPDATE_ACCESS_INFO', data: { ...CREDENTIAL_RECORD, expiredTime: 0 } });
  server = fakeServer();
  server.reply(CREDENTIALS, ok({ ...CREDENTIAL_RECORD, expiredTime: Date.now() / 1000 + 3600 }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('QuickSearchSetting on Android', () => {
  it('fetches the credentials behind the loading view and shows the switch off with nothing stored', async () => {
    server.hold(CREDENTIALS);
    await openScreen('QuickSearchSetting');
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(switchIsOn()).toBe(false);
    expect(server.to(CREDENTIALS)).toHaveLength(1);
    await act(() => server.waiting(CREDENTIALS)[0].release());
    await settle();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(floatWindowFake.calls).toEqual([]);
    expect(screen.getByText('悬浮窗搜索')).toBeTruthy();
    expect(screen.getByText('点击此处设置悬浮窗权限>>')).toBeTruthy();
  });

  it('restarts the floating window for a stored "enable"; a failed start shows off and stores "disable"', async () => {
    await AsyncStorage.setItem(KEY, 'enable');
    floatWindowFake.script({ startAnswer: false });
    await openScreen('QuickSearchSetting');
    expect(starts()).toBe(1);
    expect(switchIsOn()).toBe(false);
    expect(await AsyncStorage.getItem(KEY)).toBe('disable');
  });

  it('shows on without a start while the window runs', async () => {
    await FloatWindow.startRecordScreenShort();
    floatWindowFake.calls.length = 0;
    await AsyncStorage.setItem(KEY, 'enable');
    await openScreen('QuickSearchSetting');
    expect(switchIsOn()).toBe(true);
    expect(starts()).toBe(0);
  });

  it('turns on and off by tap; a refused overlay permission changes nothing; a failed "disable" write is told', async () => {
    await openScreen('QuickSearchSetting');
    floatWindowFake.script({ mayFloat: false });
    fireEvent.press(screen.getByTestId('quick-switch'));
    await settle();
    expect(switchIsOn()).toBe(false);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    expect(starts()).toBe(0);

    floatWindowFake.script({ mayFloat: true });
    fireEvent.press(screen.getByTestId('quick-switch'));
    await settle();
    expect(switchIsOn()).toBe(true);
    expect(await AsyncStorage.getItem(KEY)).toBe('enable');

    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    fireEvent.press(screen.getByTestId('quick-switch'));
    await settle();
    expect(switchIsOn()).toBe(false);
    expect(floatWindowFake.calls).toContain('stopRecordScreenShort');
    expect(toast).toHaveBeenCalledWith('save disable failure!');
    expect(await AsyncStorage.getItem(KEY)).toBe('enable');
  });

  it('turns the switch off when the module reports the capture stopped', async () => {
    await AsyncStorage.setItem(KEY, 'enable');
    await openScreen('QuickSearchSetting');
    expect(switchIsOn()).toBe(true);
    const writes = jest.mocked(AsyncStorage.setItem);
    writes.mockClear();
    act(() => floatWindowFake.raise({ code: 400, path: '', width: 0, height: 0 }));
    expect(switchIsOn()).toBe(false);
    // Only the tabs' screenshot handler records the stop; this screen stores nothing for it.
    await settle();
    expect(writes.mock.calls.filter(([key]) => key === KEY)).toEqual([[KEY, 'disable']]);
  });

  it('opens the preview', async () => {
    await openScreen('QuickSearchSetting');
    fireEvent.press(screen.getByTestId('quick-preview-link'));
    await settle();
    expect(screen.getByTestId('quick-preview-android')).toBeTruthy();
  });
});

describe('QuickSearchSetting on iOS', () => {
  it('shows only the label, the preview link and the help picture: no switch, storage, listener or credentials', async () => {
    jest.replaceProperty(AppConfig, 'isIos', true);
    jest.replaceProperty(AppConfig, 'isAndroid', false);
    // A stored "enable" with the window not running would start it on Android.
    await AsyncStorage.setItem(KEY, 'enable');
    const listen = jest.spyOn(FloatWindow, 'addScreenShotListener');
    await openScreen('QuickSearchSetting');
    expect(screen.getByText('截屏快捷搜索')).toBeTruthy();
    expect(screen.getByTestId('quick-help-ios')).toBeTruthy();
    expect(screen.queryByTestId('quick-switch')).toBeNull();
    expect(screen.queryByText('设置流程')).toBeNull();
    expect(listen).not.toHaveBeenCalled();
    expect(floatWindowFake.calls).toEqual([]);
    expect(server.to(CREDENTIALS)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('quick-preview-link'));
    await settle();
    expect(screen.getByTestId('quick-preview-ios')).toBeTruthy();
  });
});

describe('Setsearch', () => {
  it('flips only its own picture', async () => {
    await openScreen('Setsearch');
    fireEvent.press(screen.getByTestId('setsearch-switch'));
    expect(screen.getByTestId('setsearch-switch').props.accessibilityState.checked).toBe(true);
    expect(floatWindowFake.calls).toEqual([]);
  });
});
