import type { AppInstalledApi, CheckedApp } from './types';

/**
 * Outside a phone neither Xiaohongshu nor Douyin is installed. Tests script either through `appInstalledFake`.
 */
const initial: Record<CheckedApp, boolean> = { xhs: false, dy: false };
let installed = { ...initial };
const asked: CheckedApp[] = [];

export const AppInstalled: AppInstalledApi = {
  isInstalled: async (app) => {
    asked.push(app);
    return installed[app];
  },
};

export const appInstalledFake = {
  /** The apps asked about, oldest first. */
  asked,
  script(next: Partial<Record<CheckedApp, boolean>>): void {
    installed = { ...installed, ...next };
  },
  reset(): void {
    installed = { ...initial };
    asked.length = 0;
  },
};
export { INSTALL_MARKS } from './marks';
export type * from './types';
