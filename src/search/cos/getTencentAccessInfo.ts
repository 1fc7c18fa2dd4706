import type { AccessInfo } from '../../foundation/store/slices';

/**
 * The temporary object-storage credentials, reused from the store or fetched
 * afresh. Object storage is not wired up yet, so there are none to give.
 */
export function getTencentAccessInfo(): Promise<AccessInfo | undefined> {
  return Promise.reject(new Error('object storage is not available yet'));
}
