import type { CropResult, ImageCropActionEvent, ImageCropPickerApi, OpenCropperOptions } from './types';

type Listener = (event: ImageCropActionEvent) => void;

const listeners = new Set<Listener>();
let nextCrop: (options: OpenCropperOptions) => Promise<CropResult> = () =>
  Promise.reject(new Error('cancelled'));
const opened: OpenCropperOptions[] = [];

/** The browser has no native crop entry: the fake crops nothing unless a test scripts it. */
export const ImageCropPicker: ImageCropPickerApi = {
  openCropper(options) {
    opened.push(options);
    return nextCrop(options);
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
  reset(): void {
    listeners.clear();
    opened.length = 0;
    nextCrop = () => Promise.reject(new Error('cancelled'));
  },
};
export type * from './types';
