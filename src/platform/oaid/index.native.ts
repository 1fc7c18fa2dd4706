/*
 * Asks the native module for the OAID; where the module or its method is absent, the promise
 * rejects.
 */
import { NativeModules } from 'react-native';
import type { OaidApi } from './types';

const native = NativeModules.OaidModule as Partial<OaidApi> | undefined;

export const OaidModule: OaidApi = {
  getOaId: () => native?.getOaId?.() ?? Promise.reject(new Error('OAID provider is not linked')),
};
export type { OaidApi } from './types';
