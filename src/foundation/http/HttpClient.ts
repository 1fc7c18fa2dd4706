import { API_DOMAIN, PZR_VERSION } from '../config/constants';
import { platformName } from '../config/AppConfig';
import { settings } from '../config/settings';
import { getUserAgent } from '../config/userAgent';
import { dispatch, getState } from '../store/store';
import { openLoginAfterLoginRequired } from '../navigation/loginRedirect';
import { addQuery } from './addQuery';
import type { QueryValue } from './addQuery';
import { LOGIN_REQUIRED_CODE, NO_REPLY_TEXT, readEnvelope } from './ApiReply';
import type { ApiReply } from './ApiReply';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE' | 'PUT' | 'HEAD';
export type Params = { [key: string]: unknown };

export interface FetchOptions {
  method?: HttpMethod;
  params?: Params;
  /** How many sends were already made. */
  count?: number;
}

/** A reply whose state is not "ok" is sent again, at most this many more times. */
const MAX_RESENDS = 4;

export { NO_REPLY_TEXT };
/** The error text of a request whose reply did not come within the time limit. */
export const TIMEOUT_TEXT = '网络超时，请稍后重试';

function headers(): { [name: string]: string } {
  const { UniqueId, userInfo } = getState();
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    source: `app-${platformName} ${PZR_VERSION}`,
    idfa: UniqueId.idfa,
    udid: UniqueId.uniqueId,
    oaid: UniqueId.oaid,
    'User-Agent': getUserAgent(),
    Authorization: userInfo.token,
  };
}

function buildAddress(address: string, method: HttpMethod, params: Params | undefined): string {
  let url = address.startsWith('http') ? address : API_DOMAIN + address;
  url = addQuery(url, { platform: platformName });
  if (method === 'GET') {
    if (params) url = addQuery(url, params as { [key: string]: QueryValue });
    url = addQuery(url, { _time: Date.now() });
  }
  return url;
}

function onLoginRequired(): void {
  const alreadySent = getState().JumpLogin.JumpLogin;
  dispatch({ type: 'JUMPLOGIN', JumpLogin: true });
  if (!alreadySent) openLoginAfterLoginRequired();
}

/**
 * Sends once and reads the whole body. A reply that has not fully come within the time limit is given up:
 * the request is aborted and the promise rejects, even where the transport does not honour the abort.
 */
async function receive(url: string, init: RequestInit): Promise<string> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(TIMEOUT_TEXT));
    }, settings.requestTimeoutMs);
  });
  const reading = globalThis
    .fetch(url, { ...init, signal: controller.signal })
    .then((response) => response.text())
    .catch(() => {
      throw new Error(controller.signal.aborted ? TIMEOUT_TEXT : NO_REPLY_TEXT);
    });
  try {
    return await Promise.race([reading, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

function parseReply<T>(text: string): ApiReply<T> {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  // JSON that is not an object (null, a number, a text) is no reply, like a body that is not JSON.
  const envelope = readEnvelope(body);
  if (!envelope) throw new Error(NO_REPLY_TEXT);
  // The data is checked by the request's own module.
  return envelope as ApiReply<T>;
}

async function send<T>(address: string, options: FetchOptions): Promise<ApiReply<T> | undefined> {
  if (!address) return undefined;
  const method = options.method ?? 'GET';
  const params = options.params ?? {};
  const count = options.count ?? 0;
  const hasBody = method === 'POST' || method === 'PATCH' || method === 'DELETE';
  const text = await receive(buildAddress(address, method, options.params), {
    method,
    headers: headers(),
    body: hasBody ? JSON.stringify(params) : undefined,
  });
  const reply = parseReply<T>(text);
  if (Number(reply.code) === LOGIN_REQUIRED_CODE) onLoginRequired();
  if (reply.state === 'ok' || count >= MAX_RESENDS) return reply;
  return send<T>(address, { method, params, count: count + 1 });
}

/** The one client for the API server. Nothing it sends or receives is logged. */
export const HttpClient = {
  /** A GET; `params` go into the query, before `_time`. */
  get<T = unknown>(address: string, params?: Params): Promise<ApiReply<T>> {
    return send<T>(address, { method: 'GET', params }) as Promise<ApiReply<T>>;
  },
  /**
   * A request with a JSON body of `platform`, the caller's fields and `_time`.
   * `_time` is written into the caller's own record.
   */
  post<T = unknown>(address: string, params: Params, method: HttpMethod = 'POST'): Promise<ApiReply<T>> {
    params._time = Date.now();
    return send<T>(address, { method, params: { platform: platformName, ...params } }) as Promise<ApiReply<T>>;
  },
  /** The request routine under both; an empty address resolves with no value. */
  fetch<T = unknown>(address: string, options: FetchOptions = {}): Promise<ApiReply<T> | undefined> {
    return send<T>(address, options);
  },
};
