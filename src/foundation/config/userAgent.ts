import { UserAgentModule } from '../../platform/userAgent';

/** The user-agent text that the native side supplies. */
export function getUserAgent(): string {
  return UserAgentModule.userAgent;
}
