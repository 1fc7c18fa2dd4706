export type SoftInputMode = 'pan' | 'resize';

/** The app's own Android module: window soft-input mode (and, later, its crop screen). */
export interface MyImageCropApi {
  setWindowSoftInputAdjustPan(): void;
  setWindowSoftInputAdjustSize(): void;
}
