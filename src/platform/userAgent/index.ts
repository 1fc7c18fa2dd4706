/*
 * Appends the app's token to the browser's user agent at load, or uses the token alone.
 */
import type { UserAgentModuleApi } from './types';

const browser = typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string' ? navigator.userAgent : '';

export const UserAgentModule: UserAgentModuleApi = {
  userAgent: browser ? `${browser} Pelzor/6.7.7` : 'Pelzor/6.7.7',
};
export type { UserAgentModuleApi };
