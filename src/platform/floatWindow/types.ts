/** The screenshot event; any `code` other than the two named ones is a failure. */
export interface ScreenShotEvent {
  code: number;
  path: string;
  width: number;
  height: number;
}

export interface Subscription {
  remove(): void;
}

/**
 * The app's own Android floating-window module: the quick-search floating window with its screenshot
 * capture, the app-market link and three steps of the Android permission road.
 */
export interface FloatWindowApi {
  /** True when the app may show its floating window (the module asks the user when needed). */
  checkAndSetFloatWindowPermission(): Promise<boolean>;
  /** True when the floating window and the capture run. */
  startRecordScreenShort(): Promise<boolean>;
  /** Stops the floating window and the capture. A stop asked for here raises no screenshot event. */
  stopRecordScreenShort(): void;
  /** True while the capture runs. */
  hastartedRecord(): Promise<boolean>;
  /** Opens the app's page in the phone's app market. */
  jumpMarket(): void;
  /** Shows `text` and leads the user to the app's permission settings. */
  requestSettingPermission(text: string): void;
  /** True when the system no longer shows its own request for the Android permission `permission`. */
  neverAskAgainSelected(permission: string): Promise<boolean>;
  /** Called right after the user refused the system's request for `permission`. */
  setShouldShowStatus(permission: string): void;
  /** Hears every screenshot event until removed. */
  addScreenShotListener(listener: (event: ScreenShotEvent) => void): Subscription;
}
