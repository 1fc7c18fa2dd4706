import { CropCode } from './types';
import type { MyImageCropApi, SoftInputMode, StartCropOptions } from './types';

let mode: SoftInputMode = 'resize';
/** The browser has no crop screen: the fake answers "done" with the same file unless a test scripts it. */
const sameFile = (options: StartCropOptions): Promise<unknown> => Promise.resolve({ code: CropCode.done, path: options.path });
let nextCrop = sameFile;
const crops: StartCropOptions[] = [];

export const MyImageCrop: MyImageCropApi = {
  setWindowSoftInputAdjustPan: () => {
    mode = 'pan';
  },
  setWindowSoftInputAdjustSize: () => {
    mode = 'resize';
  },
  startCrop: (options) => {
    crops.push(options);
    return nextCrop(options);
  },
};

export const myImageCropFake = {
  softInputMode: (): SoftInputMode => mode,
  /** Every crop asked for, oldest first. */
  crops: (): readonly StartCropOptions[] => crops,
  /** Scripts the crop screen's next answers: a reply, or a rejection. */
  answerWith(answer: (options: StartCropOptions) => Promise<unknown>): void {
    nextCrop = answer;
  },
  reset: () => {
    mode = 'resize';
    crops.length = 0;
    nextCrop = sameFile;
  },
};
export * from './types';
