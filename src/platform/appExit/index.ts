import type { AppExitApi } from './types';

let quits = 0;

/** A browser tab cannot close itself: the page goes blank until it is loaded again. */
export const AppExit: AppExitApi = {
  quitApp() {
    quits += 1;
    if (typeof document !== 'undefined') {
      const root = document.getElementById('root');
      if (root) root.style.display = 'none';
    }
  },
};

export const appExitFake = {
  quitCount: (): number => quits,
  reset(): void {
    quits = 0;
  },
};
export type { AppExitApi } from './types';
