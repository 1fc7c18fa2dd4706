import { Alipay } from '../../platform/alipay';
import { CrashReporter } from '../../platform/crashReporter';
import { JDModule } from '../../platform/jd';
import { AD_INIT_SUCCESS, AdModule } from '../ad/AdModule';
import { getStartSplashAd } from '../ad/splashRequests';
import { AppConfig } from '../config/AppConfig';
import { settings } from '../config/settings';
import { qqInit, wechatInit } from '../login/LoginService';
import { getState } from '../store/store';
import { getNativeDeviceId, setUniqueId } from './deviceIds';
import { XhsBridge, accounts } from './XhsBridge';

const nothing = () => undefined;

/** Runs `step`; a step that throws does not stop the ones after it. */
function start(step: () => unknown): void {
  try {
    const started = step();
    if (started instanceof Promise) started.catch(nothing);
  } catch {
    // The next step starts all the same.
  }
}

/**
 * The SDK starts with personalised ads: a user who switched them off in the settings has the SDK told again
 * at each start. A user who never touched the switch leaves the SDK as it starts.
 */
function applyPersonalisedChoice(): void {
  const { Personality: personalised, chosen } = getState().Personality;
  if (chosen === true && !personalised) AdModule.setPersonalizedAdEnabled(false);
}

/**
 * Once the advertising SDK is up: the user's personalised-ads choice, the OAID and JD on Android, then the
 * start-up splash ad.
 */
async function afterAdStart(answer: string): Promise<void> {
  if (answer !== AD_INIT_SUCCESS) return;
  start(applyPersonalisedChoice);
  if (AppConfig.isAndroid) {
    getNativeDeviceId();
    JDModule.initJD();
  }
  const info = await getStartSplashAd();
  // The start-up splash ad is part of the launch: its return is no hand-off.
  if (info) AdModule.splashAd(info.adId, nothing, nothing);
}

let started = false;

/**
 * The start-up initialisation, once the user has accepted the agreement: the SDKs, the device ids and the
 * advertising SDK with the start-up splash ad. Each step starts without waiting for the one before. It runs
 * once per process, whoever asks for it again.
 */
export function initFun(): void {
  if (started) return;
  started = true;
  start(setUniqueId);
  start(wechatInit);
  start(qqInit);
  start(() => XhsBridge.init(AppConfig.isIos ? accounts.xhs.ios : accounts.xhs.android, settings.universalLink));
  start(() => Alipay.setAlipayScheme(settings.alipayScheme));
  start(() => {
    if (!AppConfig.debug) CrashReporter.initBugly();
  });
  start(() => AdModule.initAd(AppConfig.adAppId).then(afterAdStart));
}
