/*
 * Forwards the soft-input and crop calls to the native module. Where the module or a method is
 * absent, the mode setters do nothing and `startCrop` rejects.
 */
import { NativeModules } from 'react-native';
import type { MyImageCropApi } from './types';

const native = NativeModules.MyImageCrop as Partial<MyImageCropApi> | undefined;

export const MyImageCrop: MyImageCropApi = {
  setWindowSoftInputAdjustPan: () => native?.setWindowSoftInputAdjustPan?.(),
  setWindowSoftInputAdjustSize: () => native?.setWindowSoftInputAdjustSize?.(),
  startCrop: (options) => (native?.startCrop ? native.startCrop(options) : Promise.reject(new Error('crop unavailable'))),
};
export * from './types';
