import type { ErrorInfo } from 'react';

/**
 * Where an error that broke a screen goes, with React's component stack. Such errors stay on the phone: the
 * crash reporter takes only the handled errors that the app reports itself (`CrashReport.postException`).
 */
export function reportError(error: unknown, info?: ErrorInfo): void {}
