// The install-attribution SDK: the channel an install came from, recorded once, and the links that open the
// app on a bank, a question or a class.
import { InstallAttribution as Sdk } from '../../platform/installAttribution';
import type { InstallResult } from '../../platform/installAttribution';
import { AppConfig } from '../config/AppConfig';
import { dispatch, getState } from '../store/store';
import { linkTarget } from './linkTarget';
import type { LinkRoute, LinkTarget } from './linkTarget';
import type { RootStackParamList } from '../navigation/routes';

export type { InstallResult } from '../../platform/installAttribution';

/** A screen a link can open, with its parameters. */
export type LinkArgs = { [N in LinkRoute]: [name: N, params: RootStackParamList[N]] }[LinkRoute];

/** Opens a screen a link names; the Home tab gives its own. */
export type LinkNavigate = (...args: LinkArgs) => void;

/** How long after the SDK starts the install data and the wake-ups are asked for. */
export const QUERY_DELAY_MS = 2000;
/** The install query's time limit. */
export const INSTALL_TIMEOUT_S = 15;

const state: {
  navigate?: LinkNavigate;
  /** Whether the channel had been recorded when `oiInit` last ran. */
  channelRecorded: boolean;
  started: boolean;
} = { channelRecorded: false, started: false };

function open(target: LinkTarget): void {
  const navigate = state.navigate;
  if (!navigate) return;
  navigate(...([target.name, target.params] as LinkArgs));
}

/** Opens what a result's data names; without data runs `oiInit` again (which then only clears `JumpLogin`). */
function routeOrRenew(result: InstallResult | undefined): void {
  if (result?.data) {
    const target = linkTarget(result.data);
    if (target) open(target);
    return;
  }
  if (state.navigate) oiInit(state.navigate);
}

/**
 * Called by the Home tab on every focus: remembers its navigate function, clears the login-required guard,
 * and on the first call starts the SDK; two seconds later it asks for the install data (while no channel has
 * been recorded) and for wake-ups.
 */
export function oiInit(navigate: LinkNavigate): void {
  state.navigate = navigate;
  state.channelRecorded = getState().ChannelCode.isFirst;
  dispatch({ type: 'JUMPLOGIN', JumpLogin: false });
  if (state.started) return;
  state.started = true;
  if (AppConfig.isAndroid) Sdk.init();
  else Sdk.initSDK();
  setTimeout(() => {
    if (!getState().ChannelCode.isFirst) Sdk.getInstall(INSTALL_TIMEOUT_S, useReceiveWakeupListener);
    Sdk.getWakeUp(useOpenReceiveWakeupListener);
    Sdk.addWakeUpListener(useOpenReceiveWakeupListener);
  }, QUERY_DELAY_MS);
}

/** The install handler (called by the SDK, not a React hook): records the channel once, then routes the data. */
export function useReceiveWakeupListener(result: InstallResult | undefined): void {
  const channel = result?.channel;
  if (typeof channel === 'string' && channel !== '' && !state.channelRecorded) {
    dispatch({ type: 'CHANNELCODE', ChannelCode: channel, isFirst: true });
  }
  routeOrRenew(result);
}

/** The wake-up handler (called by the SDK, not a React hook): routes the data of the followed link. */
export function useOpenReceiveWakeupListener(result: InstallResult | undefined): void {
  routeOrRenew(result);
}
