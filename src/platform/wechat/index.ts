import type { WechatApi, WechatAuthResult, WechatResult } from './types';

/**
 * How the fake WeChat answers:
 * - "not installed": no WeChat on this device (the web build's default);
 * - "outdated": installed, but too old for the open API;
 * - "cancelled": the user backs out in WeChat (errCode -2);
 * - "failed": WeChat answers with an error (errCode -1);
 * - "ok": every call goes through.
 */
export type WechatFakeMode = 'not installed' | 'outdated' | 'cancelled' | 'failed' | 'ok';

export interface WechatFakeCall {
  op: keyof WechatApi;
  args: unknown[];
}

/** The code the fake hands out on consent; the stand-in server knows it. */
export const FAKE_WECHAT_AUTH_CODE = 'demo-wechat-code';

type AuthAnswer = (scope: string, state: string) => WechatAuthResult;
/** A payment's answer as WeChat may send it; its code is not always a number. */
type PayAnswer = () => unknown;

let mode: WechatFakeMode = 'not installed';
let calls: WechatFakeCall[] = [];
let nextRejection: unknown;
let authAnswer: AuthAnswer | undefined;
let payAnswer: PayAnswer | undefined;

function record(op: keyof WechatApi, args: unknown[]): void {
  calls.push({ op, args });
}

function takeRejection(): Promise<never> | undefined {
  if (nextRejection === undefined) return undefined;
  const error = nextRejection;
  nextRejection = undefined;
  return Promise.reject(error);
}

function result(): WechatResult {
  switch (mode) {
    case 'ok':
      return { errCode: 0, errMsg: '' };
    case 'cancelled':
      return { errCode: -2, errMsg: '用户取消' };
    default:
      return { errCode: -1, errMsg: '发送失败' };
  }
}

function installed(): boolean {
  return mode !== 'not installed';
}

async function answer<T>(op: keyof WechatApi, args: unknown[], make: () => T): Promise<T> {
  record(op, args);
  const rejected = takeRejection();
  if (rejected) return rejected;
  if (!installed()) throw new Error('WeChat is not installed');
  return make();
}

export const WeChat: WechatApi = {
  async registerApp(appId, universalLink) {
    record('registerApp', [appId, universalLink]);
    return true;
  },
  async isWXAppInstalled() {
    record('isWXAppInstalled', []);
    return installed();
  },
  async isWXAppSupportApi() {
    record('isWXAppSupportApi', []);
    return installed() && mode !== 'outdated';
  },
  sendAuthRequest: (scope, state) =>
    answer('sendAuthRequest', [scope, state], () => {
      if (authAnswer) return authAnswer(scope, state);
      if (mode === 'ok') return { errCode: 0, code: FAKE_WECHAT_AUTH_CODE, state };
      return { ...result(), state };
    }),
  shareWebpage: (request) => answer('shareWebpage', [request], result),
  shareFile: (request) => answer('shareFile', [request], result),
  shareText: (request) => answer('shareText', [request], result),
  shareImage: (request) => answer('shareImage', [request], result),
  launchMiniProgram: (request) =>
    answer('launchMiniProgram', [request], () => {
      if (mode === 'failed') throw new Error('launch failed');
      return result();
    }),
  pay: (request) => answer('pay', [request], () => (payAnswer ? (payAnswer() as WechatResult) : result())),
};

/** Test handle: script how the fake answers and read what it was asked. */
export const wechatFake = {
  set(next: WechatFakeMode): void {
    mode = next;
  },
  mode(): WechatFakeMode {
    return mode;
  },
  /** The next operation after the installed checks rejects with this error. */
  rejectNext(error: unknown): void {
    nextRejection = error;
  },
  /** Replaces the authorisation answer, e.g. to hand back another state. */
  answerAuthWith(make: AuthAnswer | undefined): void {
    authAnswer = make;
  },
  /** Replaces the payment's answer, e.g. to hand back the code as a text. */
  answerPayWith(make: PayAnswer | undefined): void {
    payAnswer = make;
  },
  calls(op?: keyof WechatApi): WechatFakeCall[] {
    return op ? calls.filter((c) => c.op === op) : [...calls];
  },
  reset(): void {
    mode = 'not installed';
    calls = [];
    nextRejection = undefined;
    authAnswer = undefined;
    payAnswer = undefined;
  },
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
