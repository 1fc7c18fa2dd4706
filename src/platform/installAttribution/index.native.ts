import { NativeEventEmitter, NativeModules } from 'react-native';
import type { InstallAttributionApi, InstallCallback, InstallResult } from './types';

/** The name of the SDK's wake-up event. */
export const WAKE_UP_EVENT = 'OpeninstallWakeupCallBack';

interface NativeOpeninstall {
  init?(): void;
  initSDK?(): void;
  getInstall?(timeoutSeconds: number, callback: (result: unknown) => void): void;
  getWakeUp?(callback: (result: unknown) => void): void;
}

const native = NativeModules.OpeninstallModule as NativeOpeninstall | undefined;

/** Only the two fields the app reads, from whatever the module sent. */
function toResult(value: unknown): InstallResult | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { channel, data } = value as { channel?: unknown; data?: unknown };
  return { channel, data };
}

const deliver = (callback: InstallCallback) => (value: unknown) => callback(toResult(value));

export const InstallAttribution: InstallAttributionApi = {
  init: () => native?.init?.(),
  initSDK: () => native?.initSDK?.(),
  getInstall(timeoutSeconds, callback) {
    if (native?.getInstall) native.getInstall(timeoutSeconds, deliver(callback));
    else callback(undefined);
  },
  getWakeUp(callback) {
    if (native?.getWakeUp) native.getWakeUp(deliver(callback));
  },
  addWakeUpListener(listener) {
    if (!native) return { remove() {} };
    const emitter = new NativeEventEmitter(native as never);
    const subscription = emitter.addListener(WAKE_UP_EVENT, deliver(listener));
    return { remove: () => subscription.remove() };
  },
};
export type * from './types';
