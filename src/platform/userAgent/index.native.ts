/*
 * Reads the native module's user-agent text once at load, falling back to a fixed text.
 */
import { NativeModules } from 'react-native';
import type { UserAgentModuleApi } from './types';

const native = NativeModules.RNUserAgent as { userAgent?: string } | undefined;

export const UserAgentModule: UserAgentModuleApi = {
  userAgent: native?.userAgent ?? 'Pelzor/6.7.7',
};
export type { UserAgentModuleApi };
