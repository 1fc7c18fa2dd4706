import { bool, maybe, optional, record, text } from '../data/check';
import type { Check } from '../data/check';
import { checkedReply } from '../http/ApiReply';
import type { ApiReply } from '../http/ApiReply';
import { HttpClient } from '../http/HttpClient';
import { isWebAddress } from '../web/webAddress';

/** What the update check says about a newer version. */
export interface UpdateInfo {
  /** A newer version exists. */
  update?: boolean;
  /** What the new version changes. */
  desc?: string;
  /** The update cannot be declined. */
  mustUpdate?: boolean;
  /** The address opened to update. */
  updateUrl?: string;
}

const updateInfo: Check<UpdateInfo> = record({
  update: optional(bool),
  desc: optional(text),
  mustUpdate: optional(bool),
  updateUrl: optional(text),
});

/** The update check; an "ok" reply without a readable record carries no data. */
export function getUpdateInfo(): Promise<ApiReply<UpdateInfo | undefined>> {
  return HttpClient.get('/sys/update').then(checkedReply(maybe(updateInfo)));
}

/**
 * Whether the update address may be handed to the system: a web page (http, https) or the app's page in a
 * store (`market:`, `itms-apps:`). Any other scheme (an intent, a file, script) is not opened.
 */
export function isUpdateAddress(address: string | undefined): address is string {
  return isWebAddress(address) || (typeof address === 'string' && /^(market|itms-apps):\/\/\S+$/i.test(address));
}
