/** The apps whose presence on the phone the app asks about. */
export type CheckedApp = 'xhs' | 'dy';

/** Whether Xiaohongshu or Douyin is installed. A check that fails answers false. */
export interface AppInstalledApi {
  isInstalled(app: CheckedApp): Promise<boolean>;
}

/** What the phone offers the check: the system's link test (iOS) and the app's own package lookup (Android). */
export interface InstallProbes {
  os: 'ios' | 'android';
  canOpenURL(url: string): Promise<boolean>;
  isPackageInstalled?: (packageName: string) => Promise<boolean>;
}
