import { AdSdk } from '../../platform/adSdk';
import type { AdSdkApi } from '../../platform/adSdk';

/** The app's advertising service: each operation hands its arguments to the SDK unchanged. */
export const AdModule: Pick<AdSdkApi, 'initAd' | 'splashAd' | 'rewardVodAd' | 'intertitialAd' | 'setPersonalizedAdEnabled'> = {
  initAd: (appId) => AdSdk.initAd(appId),
  splashAd: (slotId, onSuccess, onFailure) => AdSdk.splashAd(slotId, onSuccess, onFailure),
  rewardVodAd: (unitId, onReward, onError) => AdSdk.rewardVodAd(unitId, onReward, onError),
  intertitialAd: (slotId, onClose, onError) => AdSdk.intertitialAd(slotId, onClose, onError),
  setPersonalizedAdEnabled: (enabled = false) => AdSdk.setPersonalizedAdEnabled(enabled),
};

/** The SDK's answer to `initAd` when it has started. */
export const AD_INIT_SUCCESS = 'success';
