import { NativeEventEmitter, NativeModules } from 'react-native';
import type { CropResult, ImageCropActionEvent, ImageCropPickerApi, OpenCameraOptions, OpenCropperOptions, OpenPickerOptions } from './types';

interface NativeCropPicker {
  openCropper(options: OpenCropperOptions): Promise<CropResult>;
  openCamera(options: OpenCameraOptions): Promise<unknown>;
  openPicker(options: OpenPickerOptions): Promise<unknown>;
}

const unavailable = () => Promise.reject(new Error('cropper unavailable'));

const picker = NativeModules.ImageCropPicker as NativeCropPicker | undefined;
const emitterModule = NativeModules.ImageEventEmitter as object | undefined;

export const ImageCropPicker: ImageCropPickerApi = {
  openCropper(options) {
    return picker ? picker.openCropper(options) : unavailable();
  },
  openCamera: (options) => (picker ? picker.openCamera(options) : unavailable()),
  openPicker: (options) => (picker ? picker.openPicker(options) : unavailable()),
  addImageCropActionListener(listener) {
    if (!emitterModule) return { remove() {} };
    const emitter = new NativeEventEmitter(emitterModule as never);
    const sub = emitter.addListener('imageCropAction', (event) => listener(event as ImageCropActionEvent));
    return { remove: () => sub.remove() };
  },
};
export type * from './types';
