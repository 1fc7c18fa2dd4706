import type { LaunchScreenApi } from './types';

let hidden = 0;

/** A browser shows no launch picture; the fake counts the hides. */
export const LaunchScreen: LaunchScreenApi = {
  hide() {
    hidden += 1;
  },
};

export const launchScreenFake = {
  hideCount: (): number => hidden,
  reset(): void {
    hidden = 0;
  },
};
export type { LaunchScreenApi } from './types';
