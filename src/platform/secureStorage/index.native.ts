/*
 * Keeps entries in expo-secure-store under the caller's key, with no prefix; a failing store call
 * rejects to the caller.
 */
import * as SecureStore from 'expo-secure-store';
import type { SecureStorageApi } from './types';

export const SecureStorage: SecureStorageApi = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
export type { SecureStorageApi };
