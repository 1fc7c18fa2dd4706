/** The Alipay SDK's native module; the app only registers its URL scheme. */
export interface AlipayApi {
  setAlipayScheme(scheme: string): void;
}
