/*
 * Tests `openScanner` on both platforms without a device. The permission and float window fakes
 * stand in for the platform, `navigate` is a mock, and spies catch alerts and opened URLs. Each
 * case scripts the camera's answer, runs `openScanner`, then checks whether Scan was opened.
 */
import { Alert, Linking } from 'react-native';
import { AppConfig } from '../config/AppConfig';
import { floatWindowFake } from '../../platform/floatWindow';
import { permissionsFake } from '../../platform/permissions';
import type { PermissionStatus } from '../../platform/permissions';
import { navigate } from './navigationRef';
import { openScanner } from './openScanner';

// Jest hoists this call above the imports, so `openScanner` receives the mocked `navigate` and
// needs no mounted container.
jest.mock('./navigationRef', () => ({ navigate: jest.fn() }));
const navigated = navigate as jest.Mock;

type AlertButtons = { text: string; style?: string; onPress?: () => void }[];

let alerts: jest.SpyInstance;
let opened: jest.SpyInstance;

// The `navigate` mock and both fakes live as long as the file, so calls and scripts left by one
// case must be cleared before the next.
beforeEach(() => {
  navigated.mockClear();
  permissionsFake.reset();
  floatWindowFake.reset();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  opened.mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

// These cases leave `AppConfig` as it is and so rely on `isAndroid` being true under test.
describe('the code scanner on Android: the camera pre-check, then Scan', () => {
  // Columns: the camera's status, the scripted answer to a request, and whether Scan opens. A
  // denied camera can still open Scan if the request is then granted; the blocked and unavailable
  // rows script no answer.
  it.each<[PermissionStatus, 'granted' | 'denied' | undefined, boolean]>([
    ['granted', undefined, true],
    ['denied', 'granted', true],
    ['denied', 'denied', false],
    ['blocked', undefined, false],
    ['unavailable', undefined, false],
  ])('camera %s, asked again: %s', async (status, answer, opens) => {
    // Spreading `undefined` adds no key, so the "blocked" row scripts just `{ status: 'blocked'
    // }`.
    permissionsFake.script('camera', { status, ...(answer && { answer }) });
    await openScanner();
    expect(navigated.mock.calls).toEqual(opens ? [['Scan']] : []);
    // The ladder's own hints may show; the iOS alert never does.
    expect(alerts.mock.calls.map(([title]) => title)).not.toContain('权限申请');
  });
});

describe('the code scanner on iOS: the camera request, then Scan or the settings alert', () => {
  // `restoreAllMocks` in the outer `afterEach` puts both properties back, so the iOS setting does
  // not leak into other cases.
  beforeEach(() => {
    jest.replaceProperty(AppConfig, 'isAndroid', false);
    jest.replaceProperty(AppConfig, 'isIos', true);
  });

  it('opens Scan when the camera is authorised, without an alert', async () => {
    permissionsFake.script('camera', { answer: 'granted' });
    await openScanner();
    // The exact list shows that iOS goes straight to the request, with no status check before it.
    expect(permissionsFake.calls).toEqual(['requestCamera:camera']);
    expect(navigated.mock.calls).toEqual([['Scan']]);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('otherwise shows the alert, whose "去设置" opens the app\'s settings page and whose "不允许" does nothing', async () => {
    permissionsFake.script('camera', { answer: 'denied' });
    await openScanner();
    expect(navigated).not.toHaveBeenCalled();
    expect(alerts).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alerts.mock.calls[0] as [string, string, AlertButtons];
    expect(title).toBe('权限申请');
    expect(message).toBe('请在手机的“设置-隐私-相机”选项中,打开Pelzor的相机权限,以用图片搜索,拍高数,扫一扫,错题收集');
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['不允许', 'cancel'],
      ['去设置', undefined],
    ]);
    // The mocked alert draws nothing, so the buttons are pressed by hand, in the order checked
    // above: 0 refuses, 1 opens the settings.
    buttons[0].onPress?.();
    expect(opened).not.toHaveBeenCalled();
    buttons[1].onPress?.();
    expect(opened.mock.calls).toEqual([['app-settings:']]);
    expect(navigated).not.toHaveBeenCalled();
  });
});
