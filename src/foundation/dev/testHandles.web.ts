import { installAttributionFake } from '../../platform/installAttribution';
import { qrCameraFeed } from '../../platform/qrCamera/feed';
import type { InstallResult } from '../../platform/installAttribution';
import { CROP_CANCELLED, CropCode, myImageCropFake } from '../../platform/myImageCrop';
import { navigate, navigationRef } from '../navigation/navigationRef';
import type { ExerciseParams } from '../navigation/routes';

/** The browser tests' ways into screens that have no entry of their own in the preview yet. */
interface TestHandles {
  /** Opens a practice session as a bank page would. */
  __pelzorPractice: { open(params: ExerciseParams): void };
  /** The install-attribution SDK's stand-in: a followed link wakes the app up with this result. */
  __pelzorInstall: { wakeUp(result: InstallResult): void };
  /** The code scanner's camera: every open scanner reads `text` as if it had seen the code. */
  __pelzorScan: { read(text: string): void };
  /** Routes without an entry of their own: opens one by name; tells the focused route and its parameters. */
  __pelzorRoute: { open(name: 'VueViewPage' | 'TaskShare' | 'Task'): void; current(): { name: string; params: unknown } | undefined };
  /** The crop screen's stand-in: how many crops were asked for, and the next one's answer. */
  __pelzorCrop: { count(): number; answerNext(answer: 'retake' | 'cancel'): void };
}

/** The focused route, its parameters as plain data (callbacks left out). */
function focusedRoute(): { name: string; params: unknown } | undefined {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  if (!route) return undefined;
  return { name: route.name, params: route.params === undefined ? undefined : (JSON.parse(JSON.stringify(route.params)) as unknown) };
}

/** The crop screen answers once as scripted, then with the same file again. */
function answerNextCrop(answer: 'retake' | 'cancel'): void {
  myImageCropFake.answerWith((options) => {
    myImageCropFake.answerWith((next) => Promise.resolve({ code: CropCode.done, path: next.path }));
    return answer === 'retake' ? Promise.resolve({ code: CropCode.retake, path: options.path }) : Promise.reject(new Error(CROP_CANCELLED));
  });
}

/** Puts the handles on `window`. Only the web build has them; the entry installs them at start. */
export function installTestHandles(): void {
  if (typeof window === 'undefined') return;
  const handles: TestHandles = {
    __pelzorPractice: { open: (params) => navigate('Exercise', params) },
    __pelzorInstall: { wakeUp: (result) => installAttributionFake.wakeUp(result) },
    __pelzorScan: { read: (text) => qrCameraFeed.read(text) },
    __pelzorRoute: { open: (name) => navigate(name), current: focusedRoute },
    __pelzorCrop: { count: () => myImageCropFake.crops().length, answerNext: answerNextCrop },
  };
  Object.assign(window, handles);
}
