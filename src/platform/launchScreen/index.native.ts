/*
 * Hides the launch picture through expo-splash-screen; a rejected hide is swallowed, so it never
 * surfaces as an unhandled rejection.
 */
import * as SplashScreen from 'expo-splash-screen';
import type { LaunchScreenApi } from './types';

export const LaunchScreen: LaunchScreenApi = {
  hide: () => {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
export type { LaunchScreenApi } from './types';
