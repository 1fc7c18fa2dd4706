import AsyncStorage from '@react-native-async-storage/async-storage';

/** The quick-search switch, kept in the phone's key-value storage (not in the store). Absent means off. */
export const RECORD_DEVICE_KEY = 'enableRecordDevice';

/** The toast when switching off could not be stored. */
export const SAVE_DISABLE_FAILURE_TEXT = 'save disable failure!';

export enum RecordDeviceSwitch {
  on = 'enable',
  off = 'disable',
}

/** Stores the switch; rejects when the storage cannot be written. */
export function saveRecordDeviceSwitch(value: RecordDeviceSwitch): Promise<void> {
  return AsyncStorage.setItem(RECORD_DEVICE_KEY, value);
}

/** The stored switch text, or null when nothing is stored; rejects when the storage cannot be read. */
export function readRecordDeviceSwitch(): Promise<string | null> {
  return AsyncStorage.getItem(RECORD_DEVICE_KEY);
}
