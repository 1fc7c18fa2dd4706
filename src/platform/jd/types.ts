/** What `open` answers when the app is to open the link in the system browser. */
export const JD_OPEN_IN_BROWSER = 3;

/** The JD shopping SDK's native module. */
export interface JdApi {
  /** Starts the SDK (Android, at start-up). */
  initJD(): void;
  /** Opens a shopping link; answers a result number (`JD_OPEN_IN_BROWSER`: open it in the browser). */
  open(link: { url: string }): Promise<number>;
}
