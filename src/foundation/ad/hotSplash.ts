import { useEffect } from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';
import { RunFlags } from '../config/RunFlags';
import { getState } from '../store/store';

/** How long the app must have been in the background before a return shows a splash ad. */
export const HOT_SPLASH_AFTER_MS = 60_000;

// The request and the advertising SDK load at the first hot start, not with the tabs.
/* eslint-disable-next-line @typescript-eslint/no-require-imports */
const openHotSplashAd = () => (require('./openHotSplashAd') as typeof import('./openHotSplashAd')).openHotSplashAd();

/**
 * The hot-start rule for one app-state change from `previous` to `next` at `now`: notes when the app went to
 * the background and, on a return after more than a minute that follows no launch or hand-off, opens the
 * splash ad. Answers the state to remember.
 */
export function onAppStateChange(
  previous: AppStateStatus,
  next: AppStateStatus,
  now: number,
  open: () => void = () => void openHotSplashAd(),
): AppStateStatus {
  if ((previous === 'active' || previous === 'inactive') && next === 'background') {
    RunFlags.splashAdTime = now;
  } else if (previous === 'background' && next === 'active') {
    if (!RunFlags.isFromThird && !RunFlags.isFirst && now - RunFlags.splashAdTime > HOT_SPLASH_AFTER_MS) open();
    RunFlags.isFirst = false;
    RunFlags.isFromThird = false;
  }
  return next;
}

let listening = false;

/**
 * Run by the tab navigator: once the user has accepted the agreement, the hot-start rule listens to the app's
 * state for the rest of the process. However often a tab navigator mounts, it listens once.
 */
export function useSplashCheck(): void {
  useEffect(() => {
    if (listening || !getState().cfg.isShowUserAgreement) return;
    listening = true;
    let previous = AppState.currentState;
    AppState.addEventListener('change', (next) => {
      previous = onAppStateChange(previous, next, Date.now());
    });
  }, []);
}
