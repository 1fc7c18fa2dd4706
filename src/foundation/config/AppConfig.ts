import { Dimensions, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { PhotoMode } from '../../platform/imageCropPicker/types';
import { settings } from './settings';

// The web build stands in for an Android phone: it takes every Android branch.
const isIos = Platform.OS === 'ios';
const isAndroid = !isIos;
const window = Dimensions.get('window');

/** The name sent to the server as `platform` and in the `source` header. */
export const platformName: 'android' | 'ios' = isIos ? 'ios' : 'android';

export const AppConfig = {
  debug: false,
  isAndroid,
  isIos,
  screenWidth: window.width,
  screenHeight: window.height,
  bold: (isAndroid ? 'bold' : '500') as 'bold' | '500',
  safeBottom: 40,
  // iOS has no StatusBar.currentHeight; there the status bar is the window's top inset at load.
  statusBarHeight: (isAndroid ? StatusBar.currentHeight : initialWindowMetrics?.insets.top) ?? 0,
  bucket: settings.cosBucket,
  region: 'ap-beijing',
  adAppId: isAndroid ? settings.adAppIdAndroid : settings.adAppIdIos,
  photoSearchMode: 0 as PhotoMode,
  photoMistakeMode: 1 as PhotoMode,
  photoMathMode: 2 as PhotoMode,
  mathDemo: settings.mathDemoUrl,
  CameraPermissionsTips: '申请相机权限，以用于拍照搜索,收集错题,拍高数,扫一扫功能，需要您的同意',
  CameraPermissionsSettingTips: '申请相机权限，以用于拍照搜索,收集错题,拍高数,扫一扫功能。',
  StoragePermissionsTips: '申请存储权限，以用于拍照搜索,收集错题,拍高数功能，需要您的同意',
  StoragePermissionsSettingTips: '申请照片权限，以用于拍照搜索,收集错题,拍高数功能。',
  MicrophonePermissionsTips: '申请麦克风权限,以用于语音搜索功能，需要您的同意',
  MicrophonePermissionsSettingTips: '申请麦克风权限,以用于语音搜索功能。',
  SettingTips: '\n您可以随时通过手机系统设置对权限进行管理',
};

export type { PhotoMode } from '../../platform/imageCropPicker/types';
