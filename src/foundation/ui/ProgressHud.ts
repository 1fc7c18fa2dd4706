import { AppConfig } from '../config/AppConfig';
import { ProgressHudModule } from '../../platform/progressHud';

// The Android HUD is prepared once, when the app loads.
if (AppConfig.isAndroid) ProgressHudModule.init();

/** The progress HUD: a spinner covering the screen while a request runs. */
export const ProgressHud = {
  show(status?: string): void {
    ProgressHudModule.show(status);
  },
  dismiss(delay = 0): void {
    ProgressHudModule.dismiss(delay);
  },
};
