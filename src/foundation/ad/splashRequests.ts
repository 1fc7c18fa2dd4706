import { maybe, missing, record, textual } from '../data/check';
import type { Check } from '../data/check';
import { checkedReply, okData } from '../http/ApiReply';
import type { ApiReply } from '../http/ApiReply';
import { HttpClient } from '../http/HttpClient';

/** The `data` of the splash-ad requests: the splash slot to show. */
export interface SplashAdInfo {
  adId: string;
}

const slotId: Check<string> = (value) => {
  const checked = textual(value);
  return checked === '' ? missing : checked;
};

// A reply without a slot id to show counts as no splash ad.
const splashAdInfo = maybe(record({ adId: slotId }));

function splashAd(request: Promise<ApiReply<unknown>>): Promise<SplashAdInfo | undefined> {
  return okData(request.then(checkedReply(splashAdInfo)));
}

/** The start-up splash ad; no value when there is none to show or the request failed. */
export function getStartSplashAd(): Promise<SplashAdInfo | undefined> {
  return splashAd(HttpClient.get('/sys/ad', { type: 'init' }));
}

/** The splash ad for a return to the foreground; no value when there is none or the request failed. */
export function getHomeSplashAd(): Promise<SplashAdInfo | undefined> {
  return splashAd(HttpClient.get('/sys/homeAd'));
}
