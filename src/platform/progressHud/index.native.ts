/*
 * Passes HUD calls to the native module and drops them when it is absent.
 */
import { NativeModules } from 'react-native';
import type { ProgressHudApi } from './types';

const native = NativeModules.ProgressHUD as Partial<ProgressHudApi> | undefined;

export const ProgressHudModule: ProgressHudApi = {
  init: () => native?.init?.(),
  // An omitted status calls the native method with no argument rather than an explicit undefined.
  show: (status) => (status === undefined ? native?.show?.() : native?.show?.(status)),
  dismiss: (delay = 0) => native?.dismiss?.(delay),
};
export type { ProgressHudApi } from './types';
