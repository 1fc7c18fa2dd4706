export interface UserAgentModuleApi {
  /** The user-agent text the app sends with every request. */
  readonly userAgent: string;
}
