/*
 * Passes crash records and the start-up call to two separate native modules, either of which may
 * be absent.
 */
import { NativeModules } from 'react-native';
import type { CrashReporterApi, CrashRecord } from './types';

const reporter = NativeModules.CrashReport as { postException?: (record: CrashRecord) => void } | undefined;
const starter = NativeModules.BuglyModule as { initBugly?: () => void } | undefined;

export const CrashReporter: CrashReporterApi = {
  get postException() {
    const post = reporter?.postException;
    // `call` keeps the module as `this`; without a function the getter answers undefined, which
    // callers can test.
    return typeof post === 'function' ? (record: CrashRecord) => post.call(reporter, record) : undefined;
  },
  initBugly: () => starter?.initBugly?.(),
};
export type { CrashReporterApi, CrashRecord } from './types';
