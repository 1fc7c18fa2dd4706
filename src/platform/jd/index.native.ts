/*
 * Forwards JD calls to the linked native module; without it, `initJD` does nothing and `open`
 * returns a rejected promise.
 */
import { NativeModules } from 'react-native';
import type { JdApi } from './types';

const native = NativeModules.JDModule as Partial<JdApi> | undefined;

export const JDModule: JdApi = {
  initJD: () => native?.initJD?.(),
  open: (link) => native?.open?.(link) ?? Promise.reject(new Error('JD SDK is not linked')),
};
export { JD_OPEN_IN_BROWSER } from './types';
export type { JdApi } from './types';
