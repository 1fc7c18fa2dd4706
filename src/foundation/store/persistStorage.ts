import AsyncStorage from '@react-native-async-storage/async-storage';
import { SecureStorage } from '../../platform/secureStorage';
import { restoreAnswerQueue } from './answerQueue';
import { savedSliceChecks } from './savedChecks';
import { SLICE_NAMES } from './slices';

/** Where the session token lives in the platform's secure storage. */
export const TOKEN_ENTRY = 'pzr_session_token';
/** Key of the saved record in the key-value storage. */
export const ROOT_KEY = 'root';

type Record = { [key: string]: unknown };

/** Slices that live in memory only: never saved, and never taken from a saved record. */
export const MEMORY_ONLY_SLICES = ['TencentAccessInfo'] as const;

function isPlainObject(value: unknown): value is Record {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Slices whose saved record is checked field by field on the way in. */
const RESTORE_CHECKS: { [slice: string]: (saved: Record) => unknown } = {
  ...savedSliceChecks,
  answerQueue: restoreAnswerQueue,
};

/**
 * Reads a saved record. Anything unreadable counts as nothing saved, a slice
 * that is not a record is dropped, and a slice's fields of the wrong kind take
 * their initial values, so every slice holds a value of its own shape after
 * restoring.
 */
function parseRecord(text: string | null): Record {
  if (!text) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (!isPlainObject(parsed)) return {};
  const out: Record = {};
  const memoryOnly: readonly string[] = MEMORY_ONLY_SLICES;
  if (isPlainObject(parsed._persist)) out._persist = parsed._persist;
  for (const key of SLICE_NAMES) {
    const saved = parsed[key];
    const check = RESTORE_CHECKS[key];
    if (!isPlainObject(saved) || memoryOnly.includes(key) || !check) continue;
    out[key] = check(saved);
  }
  return out;
}

async function readToken(): Promise<string> {
  try {
    return (await SecureStorage.getItem(TOKEN_ENTRY)) ?? '';
  } catch {
    return '';
  }
}

/**
 * The storage under the persistence layer. It takes and gives whole state
 * records: the token is split off into the secure storage on the way out and
 * put back into `userInfo` on the way in.
 */
export function createAppStorage() {
  let savedToken: string | undefined;

  async function writeToken(token: string) {
    if (token === savedToken) return;
    savedToken = token;
    if (token === '') await SecureStorage.deleteItem(TOKEN_ENTRY);
    else await SecureStorage.setItem(TOKEN_ENTRY, token);
  }

  return {
    async getItem(key: string): Promise<Record | undefined> {
      let text: string | null = null;
      try {
        text = await AsyncStorage.getItem(key);
      } catch {
        text = null;
      }
      const record = parseRecord(text);
      const token = await readToken();
      savedToken = token;
      const userInfo = isPlainObject(record.userInfo) ? record.userInfo : {};
      if (Object.keys(record).length === 0 && token === '') return undefined;
      return { ...record, userInfo: { ...userInfo, token } };
    },
    async setItem(key: string, state: Record): Promise<void> {
      const { userInfo, ...rest } = state;
      const { token, ...profile } = isPlainObject(userInfo) ? userInfo : {};
      await AsyncStorage.setItem(key, JSON.stringify({ ...rest, userInfo: profile }));
      await writeToken(typeof token === 'string' ? token : '');
    },
    async removeItem(key: string): Promise<void> {
      await AsyncStorage.removeItem(key);
    },
  };
}
