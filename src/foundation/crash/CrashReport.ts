import { CrashReporter } from '../../platform/crashReporter';
import type { CrashRecord } from '../../platform/crashReporter';
import { AppConfig } from '../config/AppConfig';
import { settings } from '../config/settings';

/** The crash reporter's category of a handled error, per platform. */
export enum CrashCategory {
  Android = 8,
  Ios = 5,
}

export type ExceptionRecord = Partial<Pick<CrashRecord, 'errorType' | 'category'>> & Pick<CrashRecord, 'errorMsg' | 'stack'>;

/** Reports a handled error; a missing kind and category take their defaults. */
export function postException(exception: ExceptionRecord): void {
  const post = CrashReporter.postException;
  if (!post) return;
  post({
    ...exception,
    errorType: exception.errorType ?? settings.crashDefaultKind,
    category: exception.category ?? (AppConfig.isAndroid ? CrashCategory.Android : CrashCategory.Ios),
  });
}

export const CrashReport = { postException };
