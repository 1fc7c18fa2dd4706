/*
 * Stands in for the Xiaohongshu SDK with module-level state: scripted answers decide what the
 * callbacks receive, and a log keeps the calls. xhsFake changes and reads that same state, which
 * lasts until reset.
 */
import { XHS_SUCCESS } from './types';
import type { XhsApi, XhsCallback } from './types';

/**
 * The browser's Xiaohongshu SDK: registration and shares answer "success"; a test can script another answer
 * for the shares and whether the app counts as installed.
 */
export interface XhsFakeCall {
  op: keyof XhsApi;
  args: unknown[];
}

let shareAnswer = XHS_SUCCESS;
let installed = true;
let calls: XhsFakeCall[] = [];

/**
 * The callback runs in a microtask, so after the caller's current code. The text is fixed at the
 * call: a later setShareAnswer doesn't change an answer under way.
 */
function answer(op: keyof XhsApi, args: unknown[], callback: XhsCallback, text: string): void {
  calls.push({ op, args });
  void Promise.resolve().then(() => callback(text));
}

export const Xhs: XhsApi = {
  register(appKey: string, ...rest: unknown[]) {
    // The callback is the last argument with or without the universal link; the log keeps the
    // arguments without it.
    const callback = rest[rest.length - 1] as XhsCallback;
    answer('register', [appKey, ...rest.slice(0, -1)], callback, XHS_SUCCESS);
  },
  shareImages: (title, text, pictures, callback) => answer('shareImages', [title, text, pictures], callback, shareAnswer),
  shareVideo: (title, text, cover, video, callback) =>
    answer('shareVideo', [title, text, cover, video], callback, shareAnswer),
  shareImage: (title, text, picture, callback) => answer('shareImage', [title, text, picture], callback, shareAnswer),
  isXhsInstalled(callback) {
    calls.push({ op: 'isXhsInstalled', args: [] });
    // Here installed is read when the microtask runs, so a setInstalled made right after the call
    // still counts.
    void Promise.resolve().then(() => callback(installed));
  },
};

export const xhsFake = {
  setShareAnswer(text: string): void {
    shareAnswer = text;
  },
  setInstalled(value: boolean): void {
    installed = value;
  },
  calls(op?: keyof XhsApi): XhsFakeCall[] {
    return op ? calls.filter((c) => c.op === op) : [...calls];
  },
  reset(): void {
    shareAnswer = XHS_SUCCESS;
    installed = true;
    calls = [];
  },
};
export { XHS_SUCCESS } from './types';
export type { XhsApi, XhsCallback } from './types';
