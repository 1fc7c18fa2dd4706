import { AppConfig } from '../config/AppConfig';
import type { AppAction, PermissionsState } from '../store/slices';
import type { DialogService } from '../ui/dialog/DialogContext';
import type { AlertButtonSpec } from '../ui/systemAlertTypes';
import type { FloatWindowApi } from '../../platform/floatWindow';
import type { PermissionName, PermissionRationale, PermissionsApi, PermissionStatus } from '../../platform/permissions';
import PermissionExplainDialog from './PermissionExplainDialog';

/** What a permission request resolves to. */
export type PermissionAnswer = 'granted' | 'denied';

/** Everything the rules reach outside themselves; the app binds the real ones, tests their own. */
export interface PermissionDeps {
  isIos: boolean;
  permissions: PermissionsApi;
  floatWindow: Pick<FloatWindowApi, 'requestSettingPermission' | 'neverAskAgainSelected' | 'setShouldShowStatus'>;
  alert: (title: string, message?: string, buttons?: readonly AlertButtonSpec[]) => void;
  flags: () => PermissionsState;
  dispatch: (action: AppAction) => void;
}

export interface FirstRequest {
  isFirst: boolean;
  tips: string;
  request: () => Promise<PermissionAnswer>;
  dialog?: DialogService;
}

const REMINDER_TITLE = '权限提醒';

const CAMERA_SETTING_TEXT = '在设置-应用-Pelzor-权限中开启相机权限，以用于图片搜索,扫一扫功能';
const MICROPHONE_SETTING_TEXT = '在设置-应用-Pelzor-权限中开启麦克风权限，以正常使用语音搜索功能';
const STORAGE_SETTING_TEXT = '在设置-应用-Pelzor-权限中开启存储权限，以正常使用图片搜索功能';
const NO_CAMERA_TEXT = '您的设备不支持照相功能，无法使用图片搜索';
const NO_MICROPHONE_TEXT = '您的设备不支持语音功能，无法使用语音搜索';
const NO_ALBUM_TEXT = '您的设备不支持相册功能，无法使用图片搜索';

export function createPermissionRules(deps: PermissionDeps) {
  const { isIos, permissions, floatWindow, alert } = deps;

  /** The rationale given with the iOS requests. */
  const rationale = (tips: string): PermissionRationale => ({
    title: REMINDER_TITLE,
    message: tips,
    buttonNeutral: '稍后提醒',
    buttonNegative: '取消',
    buttonPositive: '允许',
  });

  /** Points to the system settings; the caller does not wait for the choice. */
  const settingsAlert = (text: string) =>
    alert(REMINDER_TITLE, text + AppConfig.SettingTips, [
      { text: '取消', style: 'cancel' },
      { text: '打开权限', onPress: () => permissions.openSettings() },
    ]);

  const photoAlert = () =>
    alert('权限申请', '请开启相册权限,以正常使用附件功能', [
      { text: '不允许', style: 'cancel' },
      { text: '设置', onPress: () => permissions.openSettings() },
    ]);

  const hint = (text: string) => alert('提示', text);

  /** On Android, until the first grant, explains why before `request` asks the system. */
  function firstPermissionsRequest({ isFirst, tips, request, dialog }: FirstRequest): Promise<PermissionAnswer> {
    if (!isFirst || isIos) return request();
    return new Promise<PermissionAnswer>((resolve) => {
      const go = () => request().then(resolve, () => resolve('denied'));
      if (dialog) {
        dialog.show(
          <PermissionExplainDialog
            dialog={dialog}
            tips={tips}
            onSurePress={() => {
              dialog.dismiss();
              go();
            }}
            onCancelPress={() => resolve('denied')}
          />,
        );
        return;
      }
      alert(REMINDER_TITLE, tips, [
        { text: '取消', style: 'cancel', onPress: () => resolve('denied') },
        { text: '允许', onPress: go },
      ]);
    });
  }

  function permissionsCheck(permission: PermissionName): Promise<PermissionStatus> {
    return permissions.check(permission);
  }

  function permissionsRequest(permission: PermissionName, reason: PermissionRationale): Promise<PermissionStatus> {
    return permissions.request(permission, reason);
  }

  function permissionsCamera(dialog?: DialogService): Promise<PermissionAnswer> {
    const tips = AppConfig.CameraPermissionsTips;
    const request = async (): Promise<PermissionAnswer> => {
      const answer = isIos ? await permissionsRequest('camera', rationale(tips)) : await permissions.requestAndroid('camera');
      if (answer === 'granted') {
        deps.dispatch({ type: 'SET_CAMERA_PERMISSIONS' });
        return 'granted';
      }
      settingsAlert(AppConfig.CameraPermissionsSettingTips);
      return 'denied';
    };
    return firstPermissionsRequest({ isFirst: deps.flags().cameraFirst, tips, request, dialog });
  }

  function permissionsMicrophone(dialog?: DialogService): Promise<PermissionAnswer> {
    const request = async (): Promise<PermissionAnswer> => {
      // On iOS the recorder asks when it first records.
      const answer = isIos ? 'granted' : await permissions.requestAndroid('microphone');
      if (answer === 'granted') {
        deps.dispatch({ type: 'SET_MICROPHONE_PERMISSIONS' });
        return 'granted';
      }
      if (answer === 'never_ask_again') settingsAlert(AppConfig.MicrophonePermissionsSettingTips);
      return 'denied';
    };
    return firstPermissionsRequest({
      isFirst: deps.flags().microphoneFirst,
      tips: AppConfig.MicrophonePermissionsTips,
      request,
      dialog,
    });
  }

  function permissionsPhotoLibrary(dialog?: DialogService): Promise<PermissionAnswer> {
    const tips = AppConfig.StoragePermissionsTips;
    const request = async (): Promise<PermissionAnswer> => {
      const answer = isIos
        ? await permissionsRequest('photoLibrary', rationale(tips))
        : await permissions.requestAndroid('storage');
      if (answer === 'granted') {
        deps.dispatch({ type: 'SET_STORAGE_PERMISSIONS' });
        return 'granted';
      }
      // Also for the iOS limited access.
      settingsAlert(AppConfig.StoragePermissionsSettingTips);
      return 'denied';
    };
    return firstPermissionsRequest({ isFirst: deps.flags().storageFirst, tips, request, dialog });
  }

  /** The Android ladder: the status, then the settings road or one more request of the feature's own. */
  async function androidLadder(
    permission: PermissionName,
    unavailableText: string,
    settingText: string,
    ask: () => Promise<boolean>,
    continuation: () => void,
  ): Promise<void> {
    const status = await permissionsCheck(permission);
    const name = permissions.androidName(permission);
    switch (status) {
      case 'unavailable':
        hint(unavailableText);
        return;
      case 'blocked':
        floatWindow.requestSettingPermission(settingText);
        return;
      case 'denied':
        if (await floatWindow.neverAskAgainSelected(name)) {
          floatWindow.requestSettingPermission(settingText);
          return;
        }
        if (await ask()) continuation();
        else floatWindow.setShouldShowStatus(name);
        return;
      case 'granted':
      case 'limited':
        continuation();
    }
  }

  /** The iOS photo-library ladder; `askWhenDenied` false shows the photo alert instead of asking. */
  async function iosPhotoLadder(askWhenDenied: boolean, continuation: () => void): Promise<void> {
    const status = await permissionsCheck('photoLibrary');
    switch (status) {
      case 'unavailable':
        hint(NO_ALBUM_TEXT);
        return;
      case 'blocked':
        photoAlert();
        return;
      case 'denied':
        if (askWhenDenied && (await permissionsRequest('photoLibrary', rationale(AppConfig.StoragePermissionsTips))) === 'granted') {
          continuation();
        } else {
          photoAlert();
        }
        return;
      case 'granted':
      case 'limited':
        continuation();
    }
  }

  /** Android: calls `continuation` once the camera can be used. */
  async function onImageSearch(continuation: () => void): Promise<void> {
    if (isIos) return;
    await androidLadder('camera', NO_CAMERA_TEXT, CAMERA_SETTING_TEXT, async () => (await permissions.requestCamera()) === 'granted', continuation);
  }

  /** Android: calls `continuation` once the microphone can be used. */
  async function onVoiceSearch(continuation: () => void): Promise<void> {
    if (isIos) return;
    await androidLadder('microphone', NO_MICROPHONE_TEXT, MICROPHONE_SETTING_TEXT, () => permissions.requestRecording(), continuation);
  }

  /** Calls `continuation` once pictures can be saved (Android) or the photo library read (iOS). */
  async function onSelectPhoto(continuation: () => void): Promise<void> {
    if (isIos) {
      await iosPhotoLadder(true, continuation);
      return;
    }
    await androidLadder(
      'writeStorage',
      NO_ALBUM_TEXT,
      STORAGE_SETTING_TEXT,
      async () => (await permissions.requestAndroid('writeStorage')) === 'granted',
      continuation,
    );
  }

  /** iOS: calls `continuation` when the photo library is already open to the app; never asks. */
  async function onSelectPhotoIos(continuation: () => void): Promise<void> {
    if (!isIos) return;
    await iosPhotoLadder(false, continuation);
  }

  return {
    firstPermissionsRequest,
    permissionsCheck,
    permissionsRequest,
    permissionsCamera,
    permissionsMicrophone,
    permissionsPhotoLibrary,
    onImageSearch,
    onVoiceSearch,
    onSelectPhoto,
    onSelectPhotoIos,
  };
}
