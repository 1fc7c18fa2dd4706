/*
 * Forwards the URL scheme to the native Alipay module; without it the call does nothing.
 */
import { NativeModules } from 'react-native';
import type { AlipayApi } from './types';

const native = NativeModules.Alipay as Partial<AlipayApi> | undefined;

export const Alipay: AlipayApi = {
  setAlipayScheme: (scheme) => native?.setAlipayScheme?.(scheme),
};
export type { AlipayApi } from './types';
