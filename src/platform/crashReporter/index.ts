import type { CrashReporterApi, CrashRecord } from './types';

/** The browser has no crash reporter; the fake keeps what it was handed. */
let offersPost = true;
let posted: CrashRecord[] = [];
let started = 0;

export const CrashReporter: CrashReporterApi = {
  get postException() {
    return offersPost ? (record: CrashRecord) => void posted.push(record) : undefined;
  },
  initBugly() {
    started += 1;
  },
};

/** Test handle. */
export const crashReporterFake = {
  /** Whether the reporting module offers `postException` (it does by default). */
  setOffersPost(value: boolean): void {
    offersPost = value;
  },
  posted: (): CrashRecord[] => [...posted],
  startCount: (): number => started,
  reset(): void {
    offersPost = true;
    posted = [];
    started = 0;
  },
};
export type { CrashReporterApi, CrashRecord } from './types';
