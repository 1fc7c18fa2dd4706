/** A phone carries the development screens in development builds only. */
export const withDevScreens = __DEV__;

/** A phone has no address to open a development screen from. */
export function openDevScreenFromAddress(): void {}
