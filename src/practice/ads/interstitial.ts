import { AdModule } from '../../foundation/ad/AdModule';

const nothing = () => undefined;

/** Shows the interstitial ad of a slot; its close and its failure lead nowhere. */
export function showInterstitialAd(adId: string): void {
  AdModule.intertitialAd(adId, nothing, nothing);
}
