/** What a picture is taken for: 0 search, 1 wrong-question book, 2 maths. */
export type PhotoMode = 0 | 1 | 2;

export interface OpenCropperOptions {
  cropping: boolean;
  cropperChooseText: string;
  path: string;
  defaultCaptureType: PhotoMode;
}

export interface CropResult {
  path: string;
  resultCaptureType: PhotoMode;
}

/** Sent by the iOS camera entry after the user picked or shot a picture. */
export interface ImageCropActionEvent {
  path: string;
  captureType: PhotoMode;
}

export interface Subscription {
  remove(): void;
}

/** The iOS camera-and-crop module and its event emitter. */
export interface ImageCropPickerApi {
  /** Resolves with the cropped picture; rejects when the user cancels. */
  openCropper(options: OpenCropperOptions): Promise<CropResult>;
  addImageCropActionListener(listener: (event: ImageCropActionEvent) => void): Subscription;
}
