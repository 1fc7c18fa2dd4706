import { AdSdk } from '../../platform/adSdk';

const nothing = () => undefined;

/** Shows the interstitial ad of a slot; its close and its failure lead nowhere. */
export function showInterstitialAd(adId: string): void {
  AdSdk.intertitialAd(adId, nothing, nothing);
}
