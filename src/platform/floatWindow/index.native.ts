import { NativeEventEmitter, NativeModules, Platform } from 'react-native';
import type { NativeModule } from 'react-native';
import { createScreenShotEvents } from './events';
import type { FloatWindowApi, ScreenShotEvent } from './types';

/** The module as the Android side registers it; there is none on iOS. */
type NativeFloatWindow = Omit<FloatWindowApi, 'addScreenShotListener'> & NativeModule;

const native = NativeModules.PelzorFloatWindow as NativeFloatWindow | undefined;

/** The event the module raises for each screenshot and for the capture's end. */
const SCREEN_SHOT_EVENT = 'PelzorScreenShot';

function readEvent(raw: unknown): ScreenShotEvent {
  const fields = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  return {
    code: number(fields.code),
    path: typeof fields.path === 'string' ? fields.path : '',
    width: number(fields.width),
    height: number(fields.height),
  };
}

const events = createScreenShotEvents();
if (native && Platform.OS === 'android') {
  new NativeEventEmitter(native).addListener(SCREEN_SHOT_EVENT, (raw: unknown) => events.emit(readEvent(raw)));
}

const no = () => Promise.resolve(false);

export const FloatWindow: FloatWindowApi = {
  checkAndSetFloatWindowPermission: () => native?.checkAndSetFloatWindowPermission() ?? no(),
  startRecordScreenShort: () => {
    events.markOwnStop(false);
    return native?.startRecordScreenShort() ?? no();
  },
  stopRecordScreenShort: () => {
    events.markOwnStop(true);
    native?.stopRecordScreenShort();
  },
  hastartedRecord: () => native?.hastartedRecord() ?? no(),
  jumpMarket: () => native?.jumpMarket(),
  requestSettingPermission: (text) => native?.requestSettingPermission(text),
  neverAskAgainSelected: (permission) => native?.neverAskAgainSelected(permission) ?? no(),
  setShouldShowStatus: (permission) => native?.setShouldShowStatus(permission),
  addScreenShotListener: (listener) => events.add(listener),
};
export { ScreenShotCode } from './codes';
export type * from './types';
