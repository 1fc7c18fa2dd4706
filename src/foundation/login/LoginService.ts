import { useEffect, useState } from 'react';
import { getRandomValues } from 'expo-crypto';
import { QQ } from '../../platform/qq';
import { WeChat } from '../../platform/wechat';
import { AppConfig } from '../config/AppConfig';
import { RunFlags } from '../config/RunFlags';
import { settings } from '../config/settings';
import { useReplyGuard } from '../data/useReplyGuard';
import { HttpClient } from '../http/HttpClient';
import { checkedReply, isOk } from '../http/ApiReply';
import { maybe, num, record } from '../data/check';
import type { Check } from '../data/check';
import type { ApiReply } from '../http/ApiReply';
import { dispatch } from '../store/store';
import type { AppAction } from '../store/slices';
import { toast } from '../ui/toast';
import { isLogin } from './isLogin';
import { phoneLogin, wechatCodeLogin } from './userRequests';
import type { LoginInfo } from './userRequests';

export type { LoginInfo, RefreshInfo } from './userRequests';
export { refreshLogin } from './userRequests';

/** The `data` of GET /sys/config. */
export interface SysConfig {
  /** 0 or 1; switches layouts. */
  iosPay: number | boolean;
}

/** The part of a screen's navigation that a login needs: back one screen. */
export interface LoginNavigation {
  goBack(): void;
}

const numOrBool: Check<number | boolean> = (value) => (typeof value === 'boolean' ? value : num(value));
const sysConfig: Check<SysConfig> = record({ iosPay: numOrBool });

/** The server's configuration switches; no value when the reply holds none the app can read. */
export function getSysConfig(): Promise<ApiReply<SysConfig | undefined>> {
  return HttpClient.get('/sys/config').then(checkedReply(maybe(sysConfig)));
}

/**
 * Keeps the user's record: the session now belongs to them. A field the reply
 * does not carry stays out of the record (the slice is replaced, not merged).
 */
export function storeLoginInfo(info: LoginInfo): void {
  dispatch(updateTokenAction(info));
}

/** The store's record of the user that `info` names. */
export function updateTokenAction(info: LoginInfo): AppAction {
  const { avatarUrl: url, nickName, phoneNumber } = info;
  return {
    type: 'UPDATE_TOKEN',
    token: info.token,
    ...(url !== undefined && { url }),
    ...(nickName !== undefined && { nickName }),
    ...(phoneNumber !== undefined && { phoneNumber }),
  };
}

function loggedIn(navigation: LoginNavigation, info: LoginInfo): void {
  storeLoginInfo(info);
  navigation.goBack();
  dispatch({ type: 'JUMPLOGIN', JumpLogin: false });
}

/** Logs in by phone number and password, as typed. A failure is told in a toast. */
export async function mobileLogin({
  navigation,
  mobile,
  password,
}: {
  navigation: LoginNavigation;
  mobile: string;
  password: string;
}): Promise<void> {
  let reply: ApiReply<LoginInfo>;
  try {
    reply = await phoneLogin(mobile, password);
  } catch {
    // No reply (no network, not JSON): the screen stays as it was.
    return;
  }
  if (reply.state === 'ok') {
    // An "ok" without the user logs nobody in.
    if (reply.data) loggedIn(navigation, reply.data);
  } else if (reply.message) toast(reply.message);
}

/** A new, unguessable state text for one authorisation request. */
export function newAuthState(): string {
  const bytes = getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Logs in through WeChat authorisation. A cancelled or refused consent, or an
 * answer that does not carry the state we sent, logs nobody in and shows nothing.
 * `onAsked` runs when the request has been handed to WeChat: WeChat may never
 * answer (the user can leave it without a word), so a caller that waits for
 * the whole login may wait for ever.
 */
export async function wechatLogin({
  navigation,
  onAsked,
}: {
  navigation: LoginNavigation;
  onAsked?: () => void;
}): Promise<void> {
  try {
    if (!(await WeChat.isWXAppInstalled())) {
      toast('微信没有安装');
      return;
    }
    if (!(await WeChat.isWXAppSupportApi())) {
      toast('微信版本不支持');
      return;
    }
    // WeChat is about to cover the app: its return must not show the hot-start splash ad.
    RunFlags.isFromThird = true;
    const state = newAuthState();
    const asking = WeChat.sendAuthRequest('snsapi_userinfo', state);
    onAsked?.();
    const answer = await asking;
    if (answer.errCode !== 0 || answer.state !== state || !answer.code) return;
    const reply = await wechatCodeLogin(String(answer.code));
    if (isOk(reply)) loggedIn(navigation, reply.data);
  } catch {
    // A failed SDK call or request ends the login without a message.
  }
}

/**
 * Ends the session on this phone: the user record goes, then `between` runs (the caller's own step, such as
 * closing its dialog), then the storage credentials go. Nothing is sent to the server.
 */
export function logOut(between?: () => void): void {
  dispatch({ type: 'loginOut' });
  between?.();
  dispatch({ type: 'CLEAR_CACHE' });
}

/** Registers the app with the WeChat SDK; run once at start. */
export function wechatInit(): void {
  WeChat.registerApp(settings.wechatAppId, settings.universalLink).catch(() => undefined);
}

/** Starts the QQ SDK (Android only); run once at start. */
export function qqInit(): void {
  if (AppConfig.isAndroid) QQ.init();
}

/**
 * Asks once, when the component is first drawn, whether WeChat is installed.
 * No value until the answer comes.
 */
export function useIsWechatSupport(): boolean | undefined {
  const [installed, setInstalled] = useState<boolean | undefined>(undefined);
  const screen = useReplyGuard();
  useEffect(() => {
    WeChat.isWXAppInstalled()
      .then((answer) => {
        if (screen.isMounted()) setInstalled(answer);
      })
      .catch(() => undefined);
  }, [screen]);
  return installed;
}

export { isLogin };
export { default as LoginButton } from './LoginButton';
export { default as AgreementDialog } from './AgreementDialog';
