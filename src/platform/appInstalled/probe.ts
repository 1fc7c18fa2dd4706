import { INSTALL_MARKS } from './marks';
import type { AppInstalledApi, InstallProbes } from './types';

/** The installed check over the phone's probes: the scheme on iOS, the package on Android. */
export function createAppInstalled(probes: InstallProbes): AppInstalledApi {
  return {
    async isInstalled(app) {
      const marks = INSTALL_MARKS[app];
      try {
        if (probes.os === 'ios') return (await probes.canOpenURL(marks.iosScheme)) === true;
        if (!probes.isPackageInstalled) return false;
        return (await probes.isPackageInstalled(marks.androidPackage)) === true;
      } catch {
        return false;
      }
    },
  };
}
