/** The OAID provider's native module (Android). */
export interface OaidApi {
  /** The device's OAID; "" while the provider has none. */
  getOaId(): Promise<string>;
}
