/** The apps whose presence on the phone the app asks about. */
export type CheckedApp = 'xhs' | 'dy';

/** How each app is found: on iOS a link of its own scheme that can be opened, on Android its package. */
export const INSTALL_MARKS: Record<CheckedApp, { iosScheme: string; androidPackage: string }> = {
  xhs: { iosScheme: 'xhsdiscover://', androidPackage: 'com.xingin.xhs' },
  dy: { iosScheme: 'snssdk1128://', androidPackage: 'com.ss.android.ugc.aweme' },
};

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
