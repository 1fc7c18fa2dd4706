import { Linking } from 'react-native';
import { AppConfig } from '../../foundation/config/AppConfig';
import { settings } from '../../foundation/config/settings';
import { FloatWindow } from '../../platform/floatWindow';

/** The App Store's write-review page of the app, in the store app's own scheme. */
export function appStoreReviewUrl(appStoreId: string = settings.appStoreId): string {
  return `itms-apps://itunes.apple.com/app/id${encodeURIComponent(appStoreId)}?action=write-review`;
}

/** Opens the app's page in the platform's app store; on iOS only when the system can open the address. */
export async function rateApp(): Promise<void> {
  if (AppConfig.isAndroid) {
    FloatWindow.jumpMarket();
    return;
  }
  const url = appStoreReviewUrl();
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // The store could not be opened: nothing happens.
  }
}
