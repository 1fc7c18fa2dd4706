import { installAttributionFake } from '../../platform/installAttribution';
import type { InstallResult } from '../../platform/installAttribution';
import { logOut } from '../login/LoginService';
import { navigate, navigationRef } from '../navigation/navigationRef';
import type { ExerciseParams } from '../navigation/routes';

/** The browser tests' ways into screens that have no entry of their own in the preview yet. */
interface TestHandles {
  __pelzorSession: {
    /** What the settings screen's log-out does to the session. */
    logOut(): void;
  };
  /** Opens a practice session as a bank page would. */
  __pelzorPractice: { open(params: ExerciseParams): void };
  /** The install-attribution SDK's stand-in: a followed link wakes the app up with this result. */
  __pelzorInstall: { wakeUp(result: InstallResult): void };
  /** Routes without an entry of their own: opens one by name; tells the focused route and its parameters. */
  __pelzorRoute: { open(name: 'VueViewPage' | 'TaskShare'): void; current(): { name: string; params: unknown } | undefined };
}

/** The focused route, its parameters as plain data (callbacks left out). */
function focusedRoute(): { name: string; params: unknown } | undefined {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  if (!route) return undefined;
  return { name: route.name, params: route.params === undefined ? undefined : (JSON.parse(JSON.stringify(route.params)) as unknown) };
}

/** Puts the handles on `window`. Only the web build has them; the entry installs them at start. */
export function installTestHandles(): void {
  if (typeof window === 'undefined') return;
  const handles: TestHandles = {
    __pelzorSession: { logOut: () => logOut() },
    __pelzorPractice: { open: (params) => navigate('Exercise', params) },
    __pelzorInstall: { wakeUp: (result) => installAttributionFake.wakeUp(result) },
    __pelzorRoute: { open: (name) => navigate(name), current: focusedRoute },
  };
  Object.assign(window, handles);
}
