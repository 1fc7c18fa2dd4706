/** The app's own native progress HUD: a spinner that covers the screen until dismissed. */
export interface ProgressHudApi {
  /** Android: prepares the HUD; called once when the app loads. */
  init(): void;
  /** Shows the HUD, with an optional status text under the spinner. */
  show(status?: string): void;
  /** Hides the HUD after `delay` milliseconds. */
  dismiss(delay?: number): void;
}
