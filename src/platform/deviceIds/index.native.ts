/*
 * Both ids come straight from Expo; `async` turns a synchronous throw into a rejected promise.
 */
import * as Application from 'expo-application';
import { getAdvertisingId } from 'expo-tracking-transparency';
import type { DeviceIdsApi } from './types';

export const DeviceIds: DeviceIdsApi = {
  getAdvertisingId: async () => getAdvertisingId(),
  getUniqueId: async () => Application.getAndroidId(),
};
export type { DeviceIdsApi } from './types';
