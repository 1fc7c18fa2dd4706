import { present } from '../../foundation/data/check';
import { checkedReply } from '../../foundation/http/ApiReply';
import type { ApiReply } from '../../foundation/http/ApiReply';
import { HttpClient } from '../../foundation/http/HttpClient';

/** Whether a login reply's data counts as given: null, "", {} and [] do not. */
export function isGiven(data: unknown): boolean {
  if (data === null || data === undefined || data === '') return false;
  if (Array.isArray(data)) return data.length > 0;
  if (typeof data === 'object') return Object.keys(data).length > 0;
  return true;
}

/** Logs the web session `web_uuid` in as this user; the server decides whether the code is one of its own. */
export function loginQrcode(webUuid: string): Promise<ApiReply<unknown>> {
  return HttpClient.post('/user/xcx/loginQrcode', { web_uuid: webUuid }).then(checkedReply((value) => (value === undefined ? null : present(value))));
}
