import type { AlipayApi } from './types';

let scheme: string | undefined;

/** The browser has no Alipay; the fake remembers the scheme it was given. */
export const Alipay: AlipayApi = {
  setAlipayScheme: (next) => {
    scheme = next;
  },
};

export const alipayFake = {
  scheme: (): string | undefined => scheme,
  reset(): void {
    scheme = undefined;
  },
};
export type { AlipayApi } from './types';
