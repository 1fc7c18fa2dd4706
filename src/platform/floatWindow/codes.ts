/** What the screenshot event's `code` says. */
export enum ScreenShotCode {
  /** A screenshot is ready at `path`. */
  ready = 200,
  /** The capture has stopped. */
  stopped = 400,
}

