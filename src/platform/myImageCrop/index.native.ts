import { NativeModules } from 'react-native';
import type { MyImageCropApi } from './types';

const native = NativeModules.MyImageCrop as Partial<MyImageCropApi> | undefined;

export const MyImageCrop: MyImageCropApi = {
  setWindowSoftInputAdjustPan: () => native?.setWindowSoftInputAdjustPan?.(),
  setWindowSoftInputAdjustSize: () => native?.setWindowSoftInputAdjustSize?.(),
};
export type { MyImageCropApi, SoftInputMode } from './types';
