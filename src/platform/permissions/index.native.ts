import { PermissionsAndroid, Platform } from 'react-native';
import type { Permission as AndroidPermission } from 'react-native';
import { PERMISSIONS, check, openSettings, request } from 'react-native-permissions';
import type { Permission } from 'react-native-permissions';
import { Camera } from 'expo-camera';
import { requestRecordingPermissionsAsync } from 'expo-audio';
import type { AndroidRequestAnswer, PermissionName, PermissionsApi, PermissionStatus } from './types';

/** Android 13 (API 33) grants no storage permission any more: reading pictures is READ_MEDIA_IMAGES. */
const MEDIA_IMAGES_API_LEVEL = 33;

function androidPermission(permission: PermissionName): AndroidPermission {
  const mediaImages = Platform.OS === 'android' && Number(Platform.Version) >= MEDIA_IMAGES_API_LEVEL;
  switch (permission) {
    case 'camera':
      return PermissionsAndroid.PERMISSIONS.CAMERA;
    case 'microphone':
      return PermissionsAndroid.PERMISSIONS.RECORD_AUDIO;
    case 'photoLibrary':
    case 'storage':
      return mediaImages ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES : PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
    case 'writeStorage':
      return mediaImages ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES : PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  }
}

function facilityPermission(permission: PermissionName): Permission {
  if (Platform.OS === 'ios') {
    switch (permission) {
      case 'camera':
        return PERMISSIONS.IOS.CAMERA;
      case 'microphone':
        return PERMISSIONS.IOS.MICROPHONE;
      default:
        return PERMISSIONS.IOS.PHOTO_LIBRARY;
    }
  }
  return androidPermission(permission) as Permission;
}

const ANDROID_ANSWERS: Record<string, AndroidRequestAnswer> = {
  [PermissionsAndroid.RESULTS.GRANTED]: 'granted',
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN]: 'never_ask_again',
};

/** Status and the iOS requests through the permission facility, the Android requests through the system. */
export const Permissions: PermissionsApi = {
  check: (permission) => check(facilityPermission(permission)) as Promise<PermissionStatus>,
  request: (permission, rationale) => {
    const explanation = rationale ? { ...rationale } : undefined;
    return request(facilityPermission(permission), explanation) as Promise<PermissionStatus>;
  },
  requestAndroid: async (permission) => {
    const answer = await PermissionsAndroid.request(androidPermission(permission));
    return ANDROID_ANSWERS[answer] ?? 'denied';
  },
  requestCamera: async () => ((await Camera.requestCameraPermissionsAsync()).granted ? 'granted' : 'denied'),
  requestRecording: async () => (await requestRecordingPermissionsAsync()).granted,
  openSettings: () => {
    openSettings().catch(() => undefined);
  },
  androidName: (permission) => androidPermission(permission),
};
export type * from './types';
