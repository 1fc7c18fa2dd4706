import { settings } from './settings';

/** Base address of the API server, without a trailing slash. */
export const API_DOMAIN: string = settings.apiHost;

/** The app's version, sent in the `source` header. */
export const PZR_VERSION = '6.7.7';
