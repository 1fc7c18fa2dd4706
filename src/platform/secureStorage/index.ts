import type { SecureStorageApi } from './types';

/**
 * The browser has no secure storage; the preview keeps the entry in
 * localStorage under its own prefix (in memory where there is none, as in Jest).
 */
const PREFIX = 'pzr.secure.';
const memory = new Map<string, string>();

function local(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    return null;
  }
}

export const SecureStorage: SecureStorageApi = {
  async getItem(key) {
    const ls = local();
    return ls ? ls.getItem(PREFIX + key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const ls = local();
    if (ls) ls.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async deleteItem(key) {
    const ls = local();
    if (ls) ls.removeItem(PREFIX + key);
    else memory.delete(key);
  },
};

/** Test handle: what the fake holds right now. */
export const secureStorageFake = {
  entries(): Record<string, string> {
    return Object.fromEntries(memory);
  },
  clear(): void {
    memory.clear();
  },
};
export type { SecureStorageApi };
