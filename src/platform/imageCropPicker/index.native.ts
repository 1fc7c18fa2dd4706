import { NativeEventEmitter, NativeModules } from 'react-native';
import type { CropResult, ImageCropActionEvent, ImageCropPickerApi, OpenCropperOptions } from './types';

interface NativeCropPicker {
  openCropper(options: OpenCropperOptions): Promise<CropResult>;
}

const picker = NativeModules.ImageCropPicker as NativeCropPicker | undefined;
const emitterModule = NativeModules.ImageEventEmitter as object | undefined;

export const ImageCropPicker: ImageCropPickerApi = {
  openCropper(options) {
    if (!picker) return Promise.reject(new Error('cropper unavailable'));
    return picker.openCropper(options);
  },
  addImageCropActionListener(listener) {
    if (!emitterModule) return { remove() {} };
    const emitter = new NativeEventEmitter(emitterModule as never);
    const sub = emitter.addListener('imageCropAction', (event) => listener(event as ImageCropActionEvent));
    return { remove: () => sub.remove() };
  },
};
export type * from './types';
