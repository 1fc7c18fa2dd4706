import type {
  CropResult,
  ImageCropActionEvent,
  ImageCropPickerApi,
  OpenCameraOptions,
  OpenCropperOptions,
  OpenPickerOptions,
} from './types';

type Listener = (event: ImageCropActionEvent) => void;

const listeners = new Set<Listener>();
let nextCrop: (options: OpenCropperOptions) => Promise<CropResult> = () =>
  Promise.reject(new Error('cancelled'));
const opened: OpenCropperOptions[] = [];
const cancelled = () => Promise.reject(new Error('cancelled'));
let nextCamera: (options: OpenCameraOptions) => Promise<unknown> = cancelled;
let nextPicker: (options: OpenPickerOptions) => Promise<unknown> = cancelled;
const cameraOpened: OpenCameraOptions[] = [];
const pickerOpened: OpenPickerOptions[] = [];

/** The browser has no native crop entry: the fake crops nothing unless a test scripts it. */
export const ImageCropPicker: ImageCropPickerApi = {
  openCropper(options) {
    opened.push(options);
    return nextCrop(options);
  },
  openCamera(options) {
    cameraOpened.push(options);
    return nextCamera(options);
  },
  openPicker(options) {
    pickerOpened.push(options);
    return nextPicker(options);
  },
  addImageCropActionListener(listener) {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};

export const imageCropPickerFake = {
  /** Sends `imageCropAction` as the native side would. */
  emit(event: ImageCropActionEvent): void {
    listeners.forEach((l) => l(event));
  },
  listenerCount: (): number => listeners.size,
  /** Scripts the next crops: a result, or a rejection for a cancelled crop. */
  answerWith(answer: (options: OpenCropperOptions) => Promise<CropResult>): void {
    nextCrop = answer;
  },
  opened: (): readonly OpenCropperOptions[] => opened,
  /** Scripts the camera screen's next answers; it cancels unless told otherwise. */
  answerCameraWith(answer: (options: OpenCameraOptions) => Promise<unknown>): void {
    nextCamera = answer;
  },
  cameraOpened: (): readonly OpenCameraOptions[] => cameraOpened,
  answerPickerWith(answer: (options: OpenPickerOptions) => Promise<unknown>): void {
    nextPicker = answer;
  },
  pickerOpened: (): readonly OpenPickerOptions[] => pickerOpened,
  reset(): void {
    listeners.clear();
    opened.length = 0;
    cameraOpened.length = 0;
    pickerOpened.length = 0;
    nextCamera = cancelled;
    nextPicker = cancelled;
    nextCrop = () => Promise.reject(new Error('cancelled'));
  },
};
export type * from './types';
