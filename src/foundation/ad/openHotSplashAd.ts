import { RunFlags } from '../config/RunFlags';
import { AdModule } from './AdModule';
import { getHomeSplashAd } from './splashRequests';

const nothing = () => undefined;

/** Asks for the hot-start splash ad and shows it when the server names one. */
export async function openHotSplashAd(): Promise<void> {
  const info = await getHomeSplashAd();
  if (!info) return;
  // The splash ad covers the app: the return from it is no hot start.
  RunFlags.isFromThird = true;
  AdModule.splashAd(info.adId, nothing, nothing);
}
