import { Linking } from 'react-native';
import * as StoreReview from 'expo-store-review';
import { AppConfig } from '../../foundation/config/AppConfig';
import { settings } from '../../foundation/config/settings';
import { appStoreReviewUrl } from '../mine/rateApp';

export const STORE_REVIEW_MISSING = 'StoreReview native module not available, did you forget to link the library?';

/** The app's page of the platform's store, for writing a review. */
export function storeReviewPage(): string {
  return AppConfig.isIos ? appStoreReviewUrl() : `market://details?id=${encodeURIComponent(settings.androidPackageId)}`;
}

/** Asks the store-review module for an in-app review, then opens the app's store page for a review. */
export async function requestReview(): Promise<void> {
  if (!(await StoreReview.isAvailableAsync())) throw new Error(STORE_REVIEW_MISSING);
  await StoreReview.requestReview();
  Linking.openURL(storeReviewPage()).catch(() => undefined);
}
