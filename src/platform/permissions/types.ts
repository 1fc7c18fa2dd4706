/** The permissions the app asks for. `storage` is reading pictures, `writeStorage` saving them (Android). */
export type PermissionName = 'camera' | 'microphone' | 'photoLibrary' | 'storage' | 'writeStorage';

/**
 * A permission's status as the permission facility reports it: `denied` is not decided yet or refused but
 * still askable, `blocked` refused for good, `limited` the iOS partial photo access.
 */
export type PermissionStatus = 'unavailable' | 'denied' | 'blocked' | 'granted' | 'limited';

/** The Android system request's answer. */
export type AndroidRequestAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The explanation the facility may show with a request. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

export interface PermissionsApi {
  /** The current status. */
  check(permission: PermissionName): Promise<PermissionStatus>;
  /** The permission facility's request (the road used on iOS). */
  request(permission: PermissionName, rationale?: PermissionRationale): Promise<PermissionStatus>;
  /** The Android system request. */
  requestAndroid(permission: PermissionName): Promise<AndroidRequestAnswer>;
  /** The camera facility's own request. */
  requestCamera(): Promise<'granted' | 'denied'>;
  /** The audio recorder's own request: true when recording is allowed. */
  requestRecording(): Promise<boolean>;
  /** Opens the app's page in the system settings. */
  openSettings(): void;
  /** The Android name of a permission, as the app's own native modules take it. */
  androidName(permission: PermissionName): string;
}
