/**
 * What the install-attribution SDK hands the app for an install query and for a wake-up: the channel the
 * install came from, and the data of the link that was followed (a JSON text or a record). Both come from
 * outside the app and are checked where they are used.
 */
export interface InstallResult {
  channel?: unknown;
  data?: unknown;
}

/** Receives a result; nothing means the SDK had nothing to tell (no data, or the time limit passed). */
export type InstallCallback = (result: InstallResult | undefined) => void;

export interface InstallSubscription {
  remove(): void;
}

/** The install-attribution SDK's native module, `OpeninstallModule`. */
export interface InstallAttributionApi {
  /** Android: starts the SDK. */
  init(): void;
  /** iOS: starts the SDK. */
  initSDK(): void;
  /** Asks for the data of the install, answered within `timeoutSeconds`. */
  getInstall(timeoutSeconds: number, callback: InstallCallback): void;
  /** Asks for a wake-up that is already waiting (the app was opened by a link). */
  getWakeUp(callback: InstallCallback): void;
  /** Each later wake-up, from the SDK's event `OpeninstallWakeupCallBack`. */
  addWakeUpListener(listener: InstallCallback): InstallSubscription;
}
