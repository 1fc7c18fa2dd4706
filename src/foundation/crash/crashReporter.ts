import type { ErrorInfo } from 'react';

/**
 * Hands an error that broke a screen to the crash reporter, with React's component stack. The crash
 * reporter is not connected yet, so nothing is sent; connecting it is a change to this function alone.
 */
export function reportError(error: unknown, info?: ErrorInfo): void {}
