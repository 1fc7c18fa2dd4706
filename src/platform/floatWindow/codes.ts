/** What the screenshot event's `code` says. */
export enum ScreenShotCode {
  /** A screenshot is ready at `path`. */
  ready = 200,
  /** The capture has stopped. */
  stopped = 400,
}

/** Where the app keeps whether the floating window should run, in the phone's key-value storage. */
export const RECORD_SETTING_KEY = 'enableRecordDevice';

/** The stored value under `RECORD_SETTING_KEY`; anything else (or nothing) counts as off. */
export enum RecordSetting {
  enable = 'enable',
  disable = 'disable',
}
