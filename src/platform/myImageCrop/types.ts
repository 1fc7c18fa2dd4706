export type SoftInputMode = 'pan' | 'resize';

/** What the crop screen is asked for. `from` is "SCREEN_SHOT" for a screenshot of the floating window. */
export interface StartCropOptions {
  /** A local file path without the "file://" scheme. */
  path: string;
  cropWidth: number;
  cropHeight: number;
  photoMode: 0 | 1 | 2;
  from?: 'SCREEN_SHOT';
}

/** How the crop screen ended. */
export enum CropCode {
  /** `path` is the cropped file. */
  done = 200,
  /** The user asked to take the picture again with the camera. */
  retake = 204,
}

/** The error text of a crop the user cancelled. */
export const CROP_CANCELLED = 'Error: CANCELLED';

/** The app's own Android module: window soft-input mode and its crop screen. */
export interface MyImageCropApi {
  setWindowSoftInputAdjustPan(): void;
  setWindowSoftInputAdjustSize(): void;
  /**
   * Opens the crop screen. Resolves to its reply ({`code`, `path`}, outside input); rejects with an error whose
   * text is "Error: CANCELLED" when the user cancels, and with another on failure.
   */
  startCrop(options: StartCropOptions): Promise<unknown>;
}
