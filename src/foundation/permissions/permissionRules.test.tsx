import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppConfig } from '../config/AppConfig';
import { initialState, reducers } from '../store/slices';
import type { AppAction, PermissionsState } from '../store/slices';
import type { AlertButtonSpec } from '../ui/systemAlertTypes';
import { hosts, renderWithHosts, settle } from '../../../jest/render';
import { FloatWindow, floatWindowFake } from '../../platform/floatWindow';
import { Permissions, permissionsFake } from '../../platform/permissions';
import type { FakeAnswer, PermissionName, PermissionStatus } from '../../platform/permissions';
import { createPermissionRules } from './permissionRules';

type AlertCall = [title: string, message?: string, buttons?: readonly AlertButtonSpec[]];

let flags: PermissionsState;
let dispatched: string[];
let alerts: AlertCall[];

function rules(ios: boolean) {
  return createPermissionRules({
    isIos: ios,
    permissions: Permissions,
    floatWindow: FloatWindow,
    alert: (...call: AlertCall) => alerts.push(call),
    flags: () => flags,
    dispatch: (action: AppAction) => {
      dispatched.push(action.type);
      flags = reducers.Permissions(flags, action);
    },
  });
}

/** Presses a button of the last system alert, as the user would. */
function pressAlert(text: string) {
  const buttons = alerts.at(-1)?.[2] ?? [];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no button ${text} in ${JSON.stringify(alerts.at(-1))}`);
  act(() => {
    button.onPress?.();
  });
}

const flush = settle;

beforeEach(() => {
  flags = { ...initialState.Permissions };
  dispatched = [];
  alerts = [];
  permissionsFake.reset();
  floatWindowFake.reset();
});

type RequestName = 'permissionsCamera' | 'permissionsMicrophone' | 'permissionsPhotoLibrary';
type Choice = 'sure' | 'cancel' | 'close' | 'allow' | 'refuse';

interface RequestCase {
  name: string;
  ios: boolean;
  run: RequestName;
  first: boolean;
  dialog: boolean;
  /** The user's answer to the explanation, when one shows. */
  choice?: Choice;
  answer?: FakeAnswer;
  result: 'granted' | 'denied';
  calls: string[];
  /** The settings alert's text, when it shows. */
  settings?: string;
  dispatchedType?: string;
}

const SETTING = AppConfig.SettingTips;
const REQUEST_CASES: RequestCase[] = [
  { name: 'explained in the dialog, then granted', ios: false, run: 'permissionsCamera', first: true, dialog: true, choice: 'sure', answer: 'granted', result: 'granted', calls: ['requestAndroid:camera'], dispatchedType: 'SET_CAMERA_PERMISSIONS' },
  { name: '"取消" in the dialog asks the system nothing', ios: false, run: 'permissionsCamera', first: true, dialog: true, choice: 'cancel', answer: 'granted', result: 'denied', calls: [] },
  { name: 'the close icon ends it as "取消"', ios: false, run: 'permissionsPhotoLibrary', first: true, dialog: true, choice: 'close', answer: 'granted', result: 'denied', calls: [] },
  { name: 'explained in the dialog, then refused', ios: false, run: 'permissionsCamera', first: true, dialog: true, choice: 'sure', answer: 'denied', result: 'denied', calls: ['requestAndroid:camera'], settings: AppConfig.CameraPermissionsSettingTips + SETTING },
  { name: 'explained in an alert without a dialog service, "允许"', ios: false, run: 'permissionsMicrophone', first: true, dialog: false, choice: 'allow', answer: 'granted', result: 'granted', calls: ['requestAndroid:microphone'], dispatchedType: 'SET_MICROPHONE_PERMISSIONS' },
  { name: 'explained in an alert, "取消"', ios: false, run: 'permissionsCamera', first: true, dialog: false, choice: 'refuse', answer: 'granted', result: 'denied', calls: [] },
  { name: 'after a grant: asked at once', ios: false, run: 'permissionsCamera', first: false, dialog: true, answer: 'granted', result: 'granted', calls: ['requestAndroid:camera'], dispatchedType: 'SET_CAMERA_PERMISSIONS' },
  { name: 'camera never asked again', ios: false, run: 'permissionsCamera', first: false, dialog: true, answer: 'never_ask_again', result: 'denied', calls: ['requestAndroid:camera'], settings: AppConfig.CameraPermissionsSettingTips + SETTING },
  { name: 'microphone refused, askable: no alert', ios: false, run: 'permissionsMicrophone', first: false, dialog: true, answer: 'denied', result: 'denied', calls: ['requestAndroid:microphone'] },
  { name: 'microphone never asked again: settings alert', ios: false, run: 'permissionsMicrophone', first: false, dialog: false, answer: 'never_ask_again', result: 'denied', calls: ['requestAndroid:microphone'], settings: AppConfig.MicrophonePermissionsSettingTips + SETTING },
  { name: 'storage refused', ios: false, run: 'permissionsPhotoLibrary', first: false, dialog: true, answer: 'denied', result: 'denied', calls: ['requestAndroid:storage'], settings: AppConfig.StoragePermissionsSettingTips + SETTING },
  { name: 'iOS: never explained, the facility asks', ios: true, run: 'permissionsCamera', first: true, dialog: true, answer: 'granted', result: 'granted', calls: ['request:camera'], dispatchedType: 'SET_CAMERA_PERMISSIONS' },
  { name: 'iOS camera blocked', ios: true, run: 'permissionsCamera', first: true, dialog: false, answer: 'blocked', result: 'denied', calls: ['request:camera'], settings: AppConfig.CameraPermissionsSettingTips + SETTING },
  { name: 'iOS microphone: granted at once, nothing asked', ios: true, run: 'permissionsMicrophone', first: true, dialog: true, answer: 'denied', result: 'granted', calls: [], dispatchedType: 'SET_MICROPHONE_PERMISSIONS' },
  { name: 'iOS limited photo access counts as refused', ios: true, run: 'permissionsPhotoLibrary', first: true, dialog: true, answer: 'limited', result: 'denied', calls: ['request:photoLibrary'], settings: AppConfig.StoragePermissionsSettingTips + SETTING },
];

describe('permission requests', () => {
  it.each(REQUEST_CASES)('$run, $name', async (c) => {
    renderWithHosts(<View />);
    if (!c.first) flags = { cameraFirst: false, storageFirst: false, microphoneFirst: false };
    const permission: PermissionName = { permissionsCamera: 'camera', permissionsMicrophone: 'microphone', permissionsPhotoLibrary: 'storage' }[c.run] as PermissionName;
    permissionsFake.script(permission === 'storage' && c.ios ? 'photoLibrary' : permission, { answer: c.answer });
    let result: string | undefined;
    act(() => {
      void rules(c.ios)[c.run](c.dialog ? hosts.dialog : undefined).then((r) => (result = r));
    });
    await flush();

    const explainedInDialog = c.choice === 'sure' || c.choice === 'cancel' || c.choice === 'close';
    expect(screen.queryByTestId('permission-explain') !== null).toBe(explainedInDialog);
    if (explainedInDialog) {
      expect(screen.getByText('需要申请权限')).toBeTruthy();
      fireEvent.press(screen.getByTestId(`permission-explain-${c.choice}`));
    } else if (c.choice) {
      expect(alerts[0]?.slice(0, 2)).toEqual(['权限提醒', expect.stringContaining('需要您的同意')]);
      pressAlert(c.choice === 'allow' ? '允许' : '取消');
    }
    await flush();

    expect(result).toBe(c.result);
    expect(screen.queryByTestId('permission-explain')).toBeNull();
    expect(permissionsFake.calls).toEqual(c.calls);
    const settingsAlerts = alerts.filter(([, message]) => message?.endsWith(SETTING));
    expect(settingsAlerts.map(([title, message]) => [title, message])).toEqual(c.settings ? [['权限提醒', c.settings]] : []);
    expect(dispatched).toEqual(c.dispatchedType ? [c.dispatchedType] : []);
  });

  it('gives the iOS request its rationale', async () => {
    permissionsFake.script('photoLibrary', { answer: 'granted' });
    await rules(true).permissionsPhotoLibrary();
    expect(permissionsFake.lastRationale).toEqual({
      title: '权限提醒',
      message: AppConfig.StoragePermissionsTips,
      buttonNeutral: '稍后提醒',
      buttonNegative: '取消',
      buttonPositive: '允许',
    });
  });

  it('explains again after a refusal, and no more after a grant', async () => {
    renderWithHosts(<View />);
    const { permissionsCamera } = rules(false);
    permissionsFake.script('camera', { answer: 'denied' });
    for (const answer of ['denied', 'granted'] as const) {
      permissionsFake.script('camera', { answer });
      let result!: Promise<string>;
      act(() => {
        result = permissionsCamera(hosts.dialog);
      });
      await flush();
      fireEvent.press(screen.getByTestId('permission-explain-sure'));
      await expect(result).resolves.toBe(answer);
    }
    let third!: Promise<string>;
    act(() => {
      third = permissionsCamera(hosts.dialog);
    });
    await flush();
    expect(screen.queryByTestId('permission-explain')).toBeNull();
    await expect(third).resolves.toBe('granted');
    expect(permissionsFake.calls).toEqual(['requestAndroid:camera', 'requestAndroid:camera', 'requestAndroid:camera']);
  });

  it('resolves "denied" before the settings alert is answered; "打开权限" opens the settings', async () => {
    flags = { ...flags, cameraFirst: false };
    permissionsFake.script('camera', { answer: 'denied' });
    await expect(rules(false).permissionsCamera()).resolves.toBe('denied');
    expect(permissionsFake.calls).not.toContain('openSettings');
    expect(alerts[0]?.[2]?.map((b) => [b.text, b.style])).toEqual([['取消', 'cancel'], ['打开权限', undefined]]);
    pressAlert('打开权限');
    expect(permissionsFake.calls.at(-1)).toBe('openSettings');
  });
});

type LadderName = 'onImageSearch' | 'onVoiceSearch' | 'onSelectPhoto' | 'onSelectPhotoIos';

interface LadderCase {
  ladder: LadderName;
  ios: boolean;
  status: PermissionStatus;
  neverAskAgain?: boolean;
  answer?: FakeAnswer;
  continued: boolean;
  /** What the floating-window module was asked. */
  module?: string[];
  /** The alert's title and text. */
  alert?: [string, string];
  calls?: string[];
}

const CAMERA = 'android.permission.CAMERA';
const AUDIO = 'android.permission.RECORD_AUDIO';
const MEDIA = 'android.permission.READ_MEDIA_IMAGES';
const CAMERA_SETTING = 'requestSettingPermission:在设置-应用-Pelzor-权限中开启相机权限，以用于图片搜索,扫一扫功能';
const AUDIO_SETTING = 'requestSettingPermission:在设置-应用-Pelzor-权限中开启麦克风权限，以正常使用语音搜索功能';
const STORAGE_SETTING = 'requestSettingPermission:在设置-应用-Pelzor-权限中开启存储权限，以正常使用图片搜索功能';
const PHOTO_ALERT: [string, string] = ['权限申请', '请开启相册权限,以正常使用附件功能'];
const NO_ALBUM: [string, string] = ['提示', '您的设备不支持相册功能，无法使用图片搜索'];

const LADDER_CASES: LadderCase[] = [
  { ladder: 'onImageSearch', ios: false, status: 'unavailable', continued: false, alert: ['提示', '您的设备不支持照相功能，无法使用图片搜索'] },
  { ladder: 'onImageSearch', ios: false, status: 'blocked', continued: false, module: [CAMERA_SETTING] },
  { ladder: 'onImageSearch', ios: false, status: 'denied', neverAskAgain: true, continued: false, module: [`neverAskAgainSelected:${CAMERA}`, CAMERA_SETTING] },
  { ladder: 'onImageSearch', ios: false, status: 'denied', answer: 'granted', continued: true, module: [`neverAskAgainSelected:${CAMERA}`], calls: ['requestCamera:camera'] },
  { ladder: 'onImageSearch', ios: false, status: 'denied', answer: 'denied', continued: false, module: [`neverAskAgainSelected:${CAMERA}`, `setShouldShowStatus:${CAMERA}`], calls: ['requestCamera:camera'] },
  { ladder: 'onImageSearch', ios: false, status: 'granted', continued: true },
  { ladder: 'onImageSearch', ios: false, status: 'limited', continued: true },
  { ladder: 'onImageSearch', ios: true, status: 'granted', continued: false },
  { ladder: 'onVoiceSearch', ios: false, status: 'unavailable', continued: false, alert: ['提示', '您的设备不支持语音功能，无法使用语音搜索'] },
  { ladder: 'onVoiceSearch', ios: false, status: 'blocked', continued: false, module: [AUDIO_SETTING] },
  { ladder: 'onVoiceSearch', ios: false, status: 'denied', answer: 'granted', continued: true, module: [`neverAskAgainSelected:${AUDIO}`], calls: ['requestRecording:microphone'] },
  { ladder: 'onVoiceSearch', ios: false, status: 'denied', answer: 'denied', continued: false, module: [`neverAskAgainSelected:${AUDIO}`, `setShouldShowStatus:${AUDIO}`], calls: ['requestRecording:microphone'] },
  { ladder: 'onVoiceSearch', ios: true, status: 'granted', continued: false },
  { ladder: 'onSelectPhoto', ios: false, status: 'unavailable', continued: false, alert: NO_ALBUM },
  { ladder: 'onSelectPhoto', ios: false, status: 'blocked', continued: false, module: [STORAGE_SETTING] },
  { ladder: 'onSelectPhoto', ios: false, status: 'denied', neverAskAgain: true, continued: false, module: [`neverAskAgainSelected:${MEDIA}`, STORAGE_SETTING] },
  { ladder: 'onSelectPhoto', ios: false, status: 'denied', answer: 'granted', continued: true, module: [`neverAskAgainSelected:${MEDIA}`], calls: ['requestAndroid:writeStorage'] },
  { ladder: 'onSelectPhoto', ios: false, status: 'denied', answer: 'never_ask_again', continued: false, module: [`neverAskAgainSelected:${MEDIA}`, `setShouldShowStatus:${MEDIA}`], calls: ['requestAndroid:writeStorage'] },
  { ladder: 'onSelectPhoto', ios: false, status: 'granted', continued: true },
  { ladder: 'onSelectPhoto', ios: true, status: 'unavailable', continued: false, alert: NO_ALBUM },
  { ladder: 'onSelectPhoto', ios: true, status: 'blocked', continued: false, alert: PHOTO_ALERT },
  { ladder: 'onSelectPhoto', ios: true, status: 'denied', answer: 'granted', continued: true, calls: ['request:photoLibrary'] },
  { ladder: 'onSelectPhoto', ios: true, status: 'denied', answer: 'limited', continued: false, alert: PHOTO_ALERT, calls: ['request:photoLibrary'] },
  { ladder: 'onSelectPhoto', ios: true, status: 'limited', continued: true },
  { ladder: 'onSelectPhotoIos', ios: true, status: 'unavailable', continued: false, alert: NO_ALBUM },
  { ladder: 'onSelectPhotoIos', ios: true, status: 'blocked', continued: false, alert: PHOTO_ALERT },
  { ladder: 'onSelectPhotoIos', ios: true, status: 'denied', answer: 'granted', continued: false, alert: PHOTO_ALERT },
  { ladder: 'onSelectPhotoIos', ios: true, status: 'granted', continued: true },
  { ladder: 'onSelectPhotoIos', ios: false, status: 'granted', continued: false },
];

describe('pre-check ladders', () => {
  it.each(LADDER_CASES)('$ladder on iOS $ios, status $status, never-ask $neverAskAgain, answer $answer', async (c) => {
    const permission: PermissionName =
      c.ladder === 'onImageSearch' ? 'camera' : c.ladder === 'onVoiceSearch' ? 'microphone' : c.ios ? 'photoLibrary' : 'writeStorage';
    permissionsFake.script(permission, { status: c.status, answer: c.answer });
    floatWindowFake.script({ neverAskAgain: c.neverAskAgain ?? false });
    const continuation = jest.fn();
    await rules(c.ios)[c.ladder](continuation);
    expect(continuation).toHaveBeenCalledTimes(c.continued ? 1 : 0);
    expect(floatWindowFake.calls).toEqual(c.module ?? []);
    expect(alerts.map(([title, message]) => [title, message])).toEqual(c.alert ? [c.alert] : []);
    expect(permissionsFake.calls).toEqual(c.calls ?? []);
  });

  it('gives the "提示" alerts only the system button, and the photo alert its two', async () => {
    permissionsFake.script('photoLibrary', { status: 'unavailable' });
    await rules(true).onSelectPhoto(jest.fn());
    expect(alerts[0]?.[2]).toBeUndefined();
    permissionsFake.script('photoLibrary', { status: 'blocked' });
    await rules(true).onSelectPhoto(jest.fn());
    expect(alerts[1]?.[2]?.map((b) => [b.text, b.style])).toEqual([['不允许', 'cancel'], ['设置', undefined]]);
    pressAlert('设置');
    expect(permissionsFake.calls).toEqual(['openSettings']);
  });
});
