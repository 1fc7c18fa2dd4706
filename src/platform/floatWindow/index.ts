import { createScreenShotEvents } from './events';
import { ScreenShotCode } from './codes';
import type { FloatWindowApi, ScreenShotEvent } from './types';

/**
 * The floating window outside Android: a browser cannot float over other apps, so the fake only keeps
 * what it was asked. Tests script its answers and raise screenshot events of any code through
 * `floatWindowFake`.
 */
const events = createScreenShotEvents();

const initial = { mayFloat: true, startAnswer: true, neverAskAgain: false };
let answers = { ...initial };
let recording = false;
const calls: string[] = [];

export const FloatWindow: FloatWindowApi = {
  checkAndSetFloatWindowPermission: async () => {
    calls.push('checkAndSetFloatWindowPermission');
    return answers.mayFloat;
  },
  startRecordScreenShort: async () => {
    calls.push('startRecordScreenShort');
    events.markOwnStop(false);
    recording = answers.startAnswer;
    return recording;
  },
  stopRecordScreenShort: () => {
    calls.push('stopRecordScreenShort');
    events.markOwnStop(true);
    recording = false;
  },
  hastartedRecord: async () => recording,
  jumpMarket: () => {
    calls.push('jumpMarket');
  },
  requestSettingPermission: (text) => {
    calls.push(`requestSettingPermission:${text}`);
  },
  neverAskAgainSelected: async (permission) => {
    calls.push(`neverAskAgainSelected:${permission}`);
    return answers.neverAskAgain;
  },
  setShouldShowStatus: (permission) => {
    calls.push(`setShouldShowStatus:${permission}`);
  },
  addScreenShotListener: (listener) => events.add(listener),
};

export const floatWindowFake = {
  /** What the app asked, oldest first: "requestSettingPermission:<text>", "setShouldShowStatus:<name>", … */
  calls,
  script(next: Partial<typeof initial>): void {
    answers = { ...answers, ...next };
  },
  /** Raises a screenshot event as the module would (a stop the app asked for swallows the next "stopped"). */
  raise(event: ScreenShotEvent): void {
    if (event.code !== ScreenShotCode.ready) recording = false;
    events.emit(event);
  },
  reset(): void {
    answers = { ...initial };
    recording = false;
    calls.length = 0;
    events.markOwnStop(false);
  },
};
export { ScreenShotCode } from './codes';
export type * from './types';
