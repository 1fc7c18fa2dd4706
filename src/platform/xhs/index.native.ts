/*
 * Forwards Xiaohongshu share calls to the native module with their arguments unchanged, or answers
 * through the caller's own callback when the module or the method is absent.
 */
import { NativeModules } from 'react-native';
import type { XhsApi, XhsCallback } from './types';

type Native = { [K in keyof XhsApi]?: (...args: unknown[]) => void };
const native = NativeModules.Xhs as Native | undefined;
const NOT_LINKED = 'Xiaohongshu SDK is not linked';

// Without the module a share reports that it did not go through; the callback is always last.
function call(op: keyof XhsApi, args: unknown[]): void {
  const fn = native?.[op];
  if (fn) {
    fn(...args);
    return;
  }
  const callback = args[args.length - 1] as XhsCallback | ((installed: boolean) => void);
  // This answer comes synchronously, before call returns. A register gets no answer here, so its
  // callback stays uncalled; shares receive the NOT_LINKED text in place of "success".
  if (op === 'isXhsInstalled') (callback as (installed: boolean) => void)(false);
  else if (op !== 'register') (callback as XhsCallback)(NOT_LINKED);
}

export const Xhs: XhsApi = {
  register: (...args: unknown[]) => call('register', args),
  shareImages: (...args) => call('shareImages', args),
  shareVideo: (...args) => call('shareVideo', args),
  shareImage: (...args) => call('shareImage', args),
  isXhsInstalled: (callback) => call('isXhsInstalled', [callback]),
};
export { XHS_SUCCESS } from './types';
export type { XhsApi, XhsCallback } from './types';
