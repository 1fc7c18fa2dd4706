export interface AppExitApi {
  /** Ends the app at once. */
  quitApp(): void;
}
