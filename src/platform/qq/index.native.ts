/*
 * Forwards QQ calls to the native SDK module. Where it or a method is absent, `init` does nothing,
 * the support check answers false and shares reject.
 */
import { NativeModules } from 'react-native';
import type { QQApi } from './types';

interface NativeQQ extends Omit<QQApi, 'isQQInstalled'> {
  isQQInstalled?: boolean;
}

const native = NativeModules.QQSDK as Partial<NativeQQ> | undefined;

function missing(): Promise<never> {
  return Promise.reject(new Error('QQ SDK is not linked'));
}

export const QQ: QQApi = {
  init: () => native?.init?.(),
  supportedQQ: () => native?.supportedQQ?.() ?? Promise.resolve(false),
  // A getter, so the module's flag is read at each access; anything but true counts as not
  // installed.
  get isQQInstalled() {
    return native?.isQQInstalled === true;
  },
  shareToQQ: (news) => native?.shareToQQ?.(news) ?? missing(),
  shareToQzone: (news) => native?.shareToQzone?.(news) ?? missing(),
  shareFileToQQ: (file) => native?.shareFileToQQ?.(file) ?? missing(),
  shareTextUrlToQQ: (text) => native?.shareTextUrlToQQ?.(text) ?? missing(),
};
export type { QQApi, QQFile, QQNews, QQText } from './types';
