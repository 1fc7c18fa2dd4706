import { installAttributionFake } from '../../platform/installAttribution';
import type { InstallResult } from '../../platform/installAttribution';
import { isLogin, logOut } from '../login/LoginService';
import { navigate } from '../navigation/navigationRef';
import type { ExerciseParams } from '../navigation/routes';

/** The browser tests' ways into screens that have no entry of their own in the preview yet. */
interface TestHandles {
  __pelzorSession: {
    /** What a protected entry does: opens `Login` when nobody is logged in; true when someone is. */
    openLogin(): boolean;
    /** What the settings screen's log-out does to the session. */
    logOut(): void;
  };
  /** Opens a practice session as a bank page would. */
  __pelzorPractice: { open(params: ExerciseParams): void };
  /** The install-attribution SDK's stand-in: a followed link wakes the app up with this result. */
  __pelzorInstall: { wakeUp(result: InstallResult): void };
}

/** Puts the handles on `window`. Only the web build has them; the entry installs them at start. */
export function installTestHandles(): void {
  if (typeof window === 'undefined') return;
  const handles: TestHandles = {
    __pelzorSession: { openLogin: () => isLogin(true), logOut: () => logOut() },
    __pelzorPractice: { open: (params) => navigate('Exercise', params) },
    __pelzorInstall: { wakeUp: (result) => installAttributionFake.wakeUp(result) },
  };
  Object.assign(window, handles);
}
