import type { MyImageCropApi, SoftInputMode } from './types';

let mode: SoftInputMode = 'resize';

/** A browser window has no soft-input mode; the fake remembers the last one asked for. */
export const MyImageCrop: MyImageCropApi = {
  setWindowSoftInputAdjustPan: () => {
    mode = 'pan';
  },
  setWindowSoftInputAdjustSize: () => {
    mode = 'resize';
  },
};

export const myImageCropFake = {
  softInputMode: (): SoftInputMode => mode,
  reset: () => {
    mode = 'resize';
  },
};
export type { MyImageCropApi, SoftInputMode } from './types';
