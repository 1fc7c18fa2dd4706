/** The reply envelope the app expects from every path. */
export interface Envelope<T = unknown> {
  state: string;
  data: T;
  message: string;
  code: number;
}

export const OK_CODE = 10000;
export const LOGIN_REQUIRED = 20001;

export function ok<T>(data: T, message = ''): Envelope<T> {
  return { state: 'ok', data, message, code: OK_CODE };
}

export function fail(message: string, code = 0): Envelope<null> {
  return { state: 'fail', data: null, message, code };
}
