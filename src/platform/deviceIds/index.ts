import type { DeviceIdsApi } from './types';

/** A browser has no device ids: both answer empty unless a test scripts them (an Error to fail). */
let advertisingId: string | null | Error = null;
let uniqueId: string | Error = '';

export const DeviceIds: DeviceIdsApi = {
  async getAdvertisingId() {
    if (advertisingId instanceof Error) throw advertisingId;
    return advertisingId;
  },
  async getUniqueId() {
    if (uniqueId instanceof Error) throw uniqueId;
    return uniqueId;
  },
};

export const deviceIdsFake = {
  setAdvertisingId(next: string | null | Error): void {
    advertisingId = next;
  },
  setUniqueId(next: string | Error): void {
    uniqueId = next;
  },
  reset(): void {
    advertisingId = null;
    uniqueId = '';
  },
};
export type { DeviceIdsApi } from './types';
