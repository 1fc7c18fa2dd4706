/*
 * Passes WeChat calls on to the native module, and still gives the caller a promise when the
 * module or one of its methods is absent: the two support checks then answer false, the other
 * calls reject.
 */
import { NativeModules } from 'react-native';
import type { WechatApi } from './types';

/** The WeChat SDK's native module, which answers every call with a promise. */
const native = NativeModules.WeChat as Partial<WechatApi> | undefined;

function missing(): Promise<never> {
  return Promise.reject(new Error('WeChat SDK is not linked'));
}

export const WeChat: WechatApi = {
  // Optional chaining yields undefined both for an absent module and for an absent method, and ??
  // then falls to missing(). A promise from the module, even a rejected one, is returned as it is.
  registerApp: (appId, universalLink) => native?.registerApp?.(appId, universalLink) ?? missing(),
  // Without the native module there is no WeChat to hand over to.
  isWXAppInstalled: () => native?.isWXAppInstalled?.() ?? Promise.resolve(false),
  isWXAppSupportApi: () => native?.isWXAppSupportApi?.() ?? Promise.resolve(false),
  sendAuthRequest: (scope, state) => native?.sendAuthRequest?.(scope, state) ?? missing(),
  shareWebpage: (request) => native?.shareWebpage?.(request) ?? missing(),
  shareFile: (request) => native?.shareFile?.(request) ?? missing(),
  shareText: (request) => native?.shareText?.(request) ?? missing(),
  shareImage: (request) => native?.shareImage?.(request) ?? missing(),
  launchMiniProgram: (request) => native?.launchMiniProgram?.(request) ?? missing(),
  pay: (request) => native?.pay?.(request) ?? missing(),
};
export type {
  WechatApi,
  WechatAuthResult,
  WechatFile,
  WechatImage,
  WechatMiniProgram,
  WechatPayRequest,
  WechatResult,
  WechatScene,
  WechatText,
  WechatWebpage,
} from './types';
