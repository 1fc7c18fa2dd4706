import type { QQApi } from './types';

/**
 * How the fake QQ answers:
 * - "not installed": no QQ (the web build's default): the support check says no, shares reject;
 * - "failed": QQ is there, but every share rejects;
 * - "ok": QQ is there and shares go through.
 */
export type QQFakeMode = 'not installed' | 'failed' | 'ok';

export interface QQFakeCall {
  op: keyof QQApi;
  args: unknown[];
}

let mode: QQFakeMode = 'not installed';
let installedIndicator = false;
let calls: QQFakeCall[] = [];

async function share(op: keyof QQApi, args: unknown[]): Promise<unknown> {
  calls.push({ op, args });
  if (mode === 'not installed') throw new Error('QQ is not installed');
  if (mode === 'failed') throw new Error('QQ share failed');
  return { code: 0 };
}

export const QQ: QQApi = {
  init() {
    calls.push({ op: 'init', args: [] });
  },
  async supportedQQ() {
    calls.push({ op: 'supportedQQ', args: [] });
    return mode !== 'not installed';
  },
  get isQQInstalled() {
    return installedIndicator;
  },
  shareToQQ: (news) => share('shareToQQ', [news]),
  shareToQzone: (news) => share('shareToQzone', [news]),
  shareFileToQQ: (file) => share('shareFileToQQ', [file]),
  shareTextUrlToQQ: (text) => share('shareTextUrlToQQ', [text]),
};

/** Test handle: script how the fake answers and read what it was asked. */
export const qqFake = {
  set(next: QQFakeMode): void {
    mode = next;
  },
  /** The bridge's installed indicator, independent of the support check. */
  setInstalledIndicator(value: boolean): void {
    installedIndicator = value;
  },
  calls(op?: keyof QQApi): QQFakeCall[] {
    return op ? calls.filter((c) => c.op === op) : [...calls];
  },
  reset(): void {
    mode = 'not installed';
    installedIndicator = false;
    calls = [];
  },
};
export type { QQApi, QQFile, QQNews, QQText } from './types';
