import type { CheckedApp } from './types';

/** How each app is found: on iOS a link of its own scheme that can be opened, on Android its package. */
export const INSTALL_MARKS: Record<CheckedApp, { iosScheme: string; androidPackage: string }> = {
  xhs: { iosScheme: 'xhsdiscover://', androidPackage: 'com.xingin.xhs' },
  dy: { iosScheme: 'snssdk1128://', androidPackage: 'com.ss.android.ugc.aweme' },
};
