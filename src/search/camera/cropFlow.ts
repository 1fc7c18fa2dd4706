import { AppConfig } from '../../foundation/config/AppConfig';
import type { PhotoMode } from '../../foundation/config/AppConfig';
import { postException } from '../../foundation/crash/CrashReport';
import { missing, num, optional, record, text } from '../../foundation/data/check';
import type { CropCallbacks } from '../../foundation/navigation/routes';
import { getState } from '../../foundation/store/store';
import { CROP_CANCELLED, CropCode, MyImageCrop } from '../../platform/myImageCrop';
import { uploadImage } from '../api/UploadApi';
import { CosTransferService, getTencentAccessInfo } from '../../foundation/cos/tencentAccessInfo';
import { cropHeight, fileAddress, localPath, objectKey, photoRoute } from '../../foundation/photo/photoRules';

/** What the cropper was opened with. */
export interface CropInput extends CropCallbacks {
  imagePath: string;
  imageWidth: number;
  imageHeight: number;
  photoMode: PhotoMode;
  from?: 'SCREEN_SHOT';
}

/** Where a crop can end; the cropper binds them to its navigation. */
export interface CropRoutes {
  /** The results of a photo search, with the object key or without one. */
  openResults(key?: string): void;
  /** Back to the camera for another picture in `mode`, with the callbacks the cropper was given. */
  retake(mode: PhotoMode, callbacks: CropCallbacks): void;
  back(): void;
  /** A wrong-question photo stored at `location`. */
  book(location: string): void;
  /** A maths photo stored under `key`. */
  maths(key: string): void;
}

const cropReply = record({ code: num, path: optional(text) });

/** An error's own text, and nothing else of it, for the crash reports. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return String(error);
  return typeof error === 'string' ? error : 'unknown error';
}

function isCancelled(error: unknown): boolean {
  return errorText(error) === CROP_CANCELLED || (error instanceof Error && error.message === CROP_CANCELLED);
}

/**
 * Stores the crop in object storage under the mode's key and routes it. Without a valid credential record in
 * the store, one is fetched first. When object storage fails (no record or key prefix counts as failing), the
 * picture goes to the API server's own store instead and the results open with the key if it took it;
 * `onFail` hears of the object-storage failure at once.
 */
async function upload(resultPath: string, input: CropInput, routes: CropRoutes): Promise<void> {
  const path = localPath(resultPath);
  // The cached record while it is valid (the storage service set up with it), else a fresh one.
  const info = (await getTencentAccessInfo()) ?? getState().TencentAccessInfo.accessInfo;
  const key = objectKey(info, input.photoMode, path);
  let stored: { Key: string; Location: string };
  try {
    if (key === undefined) throw new Error('no storage credentials');
    stored = await CosTransferService.upload({ bucket: AppConfig.bucket, object: key, fileUri: path });
  } catch (error) {
    postException({ errorType: 'COS_UPLOAD', errorMsg: 'cos upload error 1', stack: errorText(error) });
    if (key === undefined) routes.openResults();
    else
      uploadImage(fileAddress(path), key).then(
        (reply) => (reply ? routes.openResults(key) : routes.openResults()),
        () => routes.openResults(),
      );
    input.onFail?.(error);
    return;
  }
  switch (photoRoute(input.photoMode)) {
    case 'book':
      routes.book(stored.Location);
      return;
    case 'maths':
      routes.maths(stored.Key);
      return;
    default:
      routes.openResults(stored.Key);
  }
}

/**
 * Opens the crop screen on the picture, then uploads the crop and routes it; a retake goes back to the
 * camera, a cancel stays (a screenshot goes back), a failure opens the results without a key.
 */
export async function runCrop(input: CropInput, pixelRatio: number, routes: CropRoutes): Promise<void> {
  const screenshot = input.from === 'SCREEN_SHOT';
  let reply: unknown;
  try {
    reply = await MyImageCrop.startCrop({
      path: input.imagePath,
      cropWidth: input.imageWidth,
      cropHeight: cropHeight(input.imageHeight, pixelRatio, screenshot),
      photoMode: input.photoMode,
      from: input.from,
    });
  } catch (error) {
    if (!isCancelled(error)) routes.openResults();
    else if (screenshot) routes.back();
    input.onFail?.(error);
    postException({ errorType: 'CROP', errorMsg: 'crop error', stack: errorText(error) });
    return;
  }
  const result = cropReply(reply);
  if (result === missing) return;
  if (result.code === CropCode.retake) {
    routes.retake(input.photoMode, { onSuccess: input.onSuccess, onFail: input.onFail });
    return;
  }
  if (result.code !== CropCode.done || result.path === undefined) return;
  try {
    await upload(result.path, input, routes);
  } catch (error) {
    routes.openResults();
    input.onFail?.(error);
    postException({ errorType: 'COS_UPLOAD', errorMsg: 'cos upload error', stack: errorText(error) });
  }
}
