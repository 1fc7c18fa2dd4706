/** One handled error as the crash reporter takes it. */
export interface CrashRecord {
  errorType: string;
  errorMsg: string;
  stack: string;
  category: number;
}

/** The crash reporter's native modules: the reporting module and the start-up module. */
export interface CrashReporterApi {
  /** The reporting module's `postException`, when this build's module offers it. */
  readonly postException: ((record: CrashRecord) => void) | undefined;
  /** Starts crash reporting. */
  initBugly(): void;
}
