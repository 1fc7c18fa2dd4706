/** The native launch picture shown while the app loads. */
export interface LaunchScreenApi {
  hide(): void;
}
