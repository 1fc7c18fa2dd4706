import { API_DOMAIN } from '../config/constants';
import { HttpClient } from '../http/HttpClient';
import { getState } from '../store/store';
import { avatarForm, avatarHeaders } from './avatarForm';
import { checkedReply } from '../http/ApiReply';
import type { ApiReply } from '../http/ApiReply';
import { isRecord, num, optional, record, text } from '../data/check';
import type { Check } from '../data/check';

// The server's requests about the user: logging in and the captcha check.

/** The `data` of a successful login or user refresh; only the token is needed to log in. */
export interface LoginInfo {
  token: string;
  avatarUrl?: string;
  nickName?: string;
  phoneNumber?: string;
  /** The account state; -2: cancelled. */
  state?: number;
  /** Beans. */
  userDou?: number;
  /** Income. */
  balance?: number;
  /** Customer-service page. */
  serviceUrl?: string;
}

/** The user's fields beside the token, each of which a reply may leave out. */
const userFields = {
  avatarUrl: optional(text),
  nickName: optional(text),
  phoneNumber: optional(text),
  state: optional(num),
  userDou: optional(num),
  balance: optional(num),
  serviceUrl: optional(text),
};

const loginInfo: Check<LoginInfo> = record({ token: text, ...userFields });

/** A user refresh: the same record, but a reply may leave the token out (the one held stays). */
export type RefreshInfo = Omit<LoginInfo, 'token'> & { token?: string };

const refreshInfo: Check<RefreshInfo> = record({ token: optional(text), ...userFields });

/** Reads again the user whom the session token names. */
export function refreshLogin(): Promise<ApiReply<RefreshInfo>> {
  return HttpClient.post('/user/app/login', {}).then(checkedReply(refreshInfo));
}

export function phoneLogin(mobile: string, password: string): Promise<ApiReply<LoginInfo>> {
  return HttpClient.post('/user/app/mobileLogin', { mobile, password }).then(checkedReply(loginInfo));
}

/** Logs in with the code of a WeChat authorisation. */
export function wechatCodeLogin(code: string): Promise<ApiReply<LoginInfo>> {
  return HttpClient.post('/user/app/login', { code }).then(checkedReply(loginInfo));
}

/** Checks a passed captcha; `type` says where it was shown (1 question detail page, 2 joining a class). */
export function verifyCaptcha(body: { ticket: string; rand: string; type: number }): Promise<ApiReply<unknown>> {
  return HttpClient.post('/user/captcha', body);
}

/** Reports a captcha that could not be shown. */
export function reportCaptchaError(body: {
  ticket: string;
  rand: number;
  type: number;
  errorType: number | string;
}): Promise<ApiReply<unknown>> {
  return HttpClient.post('/user/captchaError', body);
}

/** Asks the server to certify the user as an adult; the reply's `message` is shown whatever it decides. */
export function certifyAdult(name: string, idCard: string): Promise<ApiReply<unknown>> {
  return HttpClient.post('/user/adult', { name, idCard });
}

/** Renames the user; the name goes as typed, the server decides. */
export function updateUserInfo(nickName: string): Promise<ApiReply<unknown>> {
  return HttpClient.post('/user/updateUserInfo', { nickName });
}

/** Marks the account cancelled; the session stays. */
export function cancelAccount(): Promise<ApiReply<unknown>> {
  return HttpClient.get('/user/cancel');
}

/** Undoes a cancellation. */
export function recoverAccount(): Promise<ApiReply<unknown>> {
  return HttpClient.get('/user/recovery');
}

/** The `code` of an avatar upload the server kept. */
export enum AvatarUploadCode {
  saved = 10000,
}

/** The JSON reply of a kept avatar. */
export type AvatarReply = { code: AvatarUploadCode.saved } & Record<string, unknown>;

/**
 * Uploads the picture at `address` as the user's avatar, straight to the API host and outside the client:
 * the form and the token are all it sends, so the token goes to no other host. The reply when the server
 * kept it; anything else (no connection, an HTTP failure, a body that is not JSON, another code) gives
 * nothing, and nothing is shown.
 */
export async function uploadAvatar(address: string): Promise<AvatarReply | undefined> {
  try {
    const response = await fetch(API_DOMAIN + '/user/userLogo', {
      method: 'POST',
      headers: avatarHeaders(getState().userInfo.token),
      body: await avatarForm(address),
    });
    if (!response.ok) return undefined;
    const body: unknown = JSON.parse(await response.text());
    return isRecord(body) && Number(body.code) === AvatarUploadCode.saved ? (body as AvatarReply) : undefined;
  } catch {
    return undefined;
  }
}
