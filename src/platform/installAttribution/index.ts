import type { InstallAttributionApi, InstallCallback, InstallResult } from './types';

/**
 * How the fake answers the install query:
 * - "timeout" (the default, as without install data): nothing, once the time limit has passed;
 * - "empty": at once, a result with neither channel nor data;
 * - a result: at once, that result.
 */
export type InstallAnswer = 'timeout' | 'empty' | InstallResult;

export type InstallAttributionCall = { op: 'init' | 'initSDK' | 'getWakeUp' | 'addWakeUpListener' } | { op: 'getInstall'; timeoutSeconds: number };

let answer: InstallAnswer = 'timeout';
let pendingWakeUp: InstallResult | undefined;
let listeners: InstallCallback[] = [];
let calls: InstallAttributionCall[] = [];
let timers: ReturnType<typeof setTimeout>[] = [];

/** The web build's SDK: no install data and no wake-up until a test hands one over. */
export const InstallAttribution: InstallAttributionApi = {
  init() {
    calls.push({ op: 'init' });
  },
  initSDK() {
    calls.push({ op: 'initSDK' });
  },
  getInstall(timeoutSeconds, callback) {
    calls.push({ op: 'getInstall', timeoutSeconds });
    const given = answer;
    if (given === 'timeout') {
      const timer = setTimeout(() => callback(undefined), timeoutSeconds * 1000);
      // Under Node (the Jest suites) a query left waiting must not keep the process alive.
      (timer as { unref?: () => void }).unref?.();
      timers.push(timer);
    }
    else callback(given === 'empty' ? {} : given);
  },
  getWakeUp(callback) {
    calls.push({ op: 'getWakeUp' });
    const waiting = pendingWakeUp;
    pendingWakeUp = undefined;
    if (waiting) callback(waiting);
  },
  addWakeUpListener(listener) {
    calls.push({ op: 'addWakeUpListener' });
    listeners.push(listener);
    return {
      remove() {
        listeners = listeners.filter((l) => l !== listener);
      },
    };
  },
};

/** Test handle: script the install answer, hand over a wake-up, read what the app asked. */
export const installAttributionFake = {
  setInstall(next: InstallAnswer): void {
    answer = next;
  },
  /** A link was followed: the wake-up goes to the listeners, or waits for the next `getWakeUp` when there are none. */
  wakeUp(result: InstallResult): void {
    if (listeners.length === 0) pendingWakeUp = result;
    else for (const listener of [...listeners]) listener(result);
  },
  calls(op?: InstallAttributionCall['op']): InstallAttributionCall[] {
    return op ? calls.filter((c) => c.op === op) : [...calls];
  },
  reset(): void {
    answer = 'timeout';
    pendingWakeUp = undefined;
    listeners = [];
    calls = [];
    for (const timer of timers) clearTimeout(timer);
    timers = [];
  },
};
export type * from './types';
