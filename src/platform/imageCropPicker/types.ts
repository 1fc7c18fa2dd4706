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
/** The iOS camera-and-crop screen: the user may switch the photo mode inside it. */
export interface OpenCameraOptions {
  cropping: true;
  cropperChooseText: string;
  defaultCaptureType: PhotoMode;
  /** The guide mask over the viewfinder. */
  showMaskView: boolean;
}

export interface CameraResult {
  path: string;
  /** The mode chosen inside the camera screen. */
  resultCaptureType: PhotoMode;
}

export interface OpenPickerOptions {
  cropping: true;
  cropperChooseText: string;
}

export interface PickedImage {
  path: string;
}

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
  /** Shoots and crops a picture; rejects when the user cancels. The reply is outside input. */
  openCamera(options: OpenCameraOptions): Promise<unknown>;
  /** Picks and crops a library picture; rejects when the user cancels. The reply is outside input. */
  openPicker(options: OpenPickerOptions): Promise<unknown>;
  addImageCropActionListener(listener: (event: ImageCropActionEvent) => void): Subscription;
}
