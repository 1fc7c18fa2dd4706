/** The platform's device ids. */
export interface DeviceIdsApi {
  /** iOS: the advertising id; null when the platform gives none. */
  getAdvertisingId(): Promise<string | null>;
  /** Android: the device's unique id. */
  getUniqueId(): Promise<string>;
}
