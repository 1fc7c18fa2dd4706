import { AppConfig } from '../config/AppConfig';
import type { PhotoMode } from '../config/AppConfig';
import type { AccessInfo } from '../store/slices';

/** The height of the camera screen's bottom bar, in points; the shutter's crop drops the band under it. */
export const BOTTOM_BAR_HEIGHT = 165;

/** Where a photo's result goes. Any mode but the book and maths modes is a search. */
export type PhotoRoute = 'search' | 'book' | 'maths';

export function photoRoute(mode: number): PhotoRoute {
  if (mode === AppConfig.photoMistakeMode) return 'book';
  if (mode === AppConfig.photoMathMode) return 'maths';
  return 'search';
}

/** The part of a local path after its last "/". */
export function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The object key of an upload: the record's prefix for the mode (`question_path` for the book, else `path`)
 * followed by the file name. No key when there is no record or it has no such prefix, so that no key ever
 * starts with "undefined".
 */
export function objectKey(info: Partial<AccessInfo> | undefined, mode: PhotoMode, path: string): string | undefined {
  const prefix = photoRoute(mode) === 'book' ? info?.question_path : info?.path;
  if (typeof prefix !== 'string' || prefix === '') return undefined;
  return prefix + fileName(path);
}

/** A file address for a path: a bare path gets "file://"; an address that has a scheme already is kept. */
export function fileAddress(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : 'file://' + path;
}

/** The path handed to the crop screen: an address "file:///data/x" loses its first six characters, "//data/x". */
export function cropperPath(address: string): string {
  return address.startsWith('file://') ? address.slice(6) : address;
}

/** The local file of a crop result: a leading "//" becomes "/". */
export function localPath(resultPath: string): string {
  return resultPath.startsWith('//') ? resultPath.slice(1) : resultPath;
}

export interface ShutterCrop {
  short: number;
  long: number;
  /** The rectangle kept: the photo without the band that lay under the bottom bar. */
  rect: { originX: number; originY: number; width: number; height: number };
}

/**
 * The shutter's crop of a photo taken on a window `windowHeight` points high: the short side across, the long
 * side less the bottom bar converted from points to photo pixels along the long side.
 */
export function shutterCrop(width: number, height: number, windowHeight: number): ShutterCrop {
  const short = Math.min(width, height);
  const long = Math.max(width, height);
  return {
    short,
    long,
    rect: { originX: 0, originY: 0, width: short, height: long - (long / windowHeight) * BOTTOM_BAR_HEIGHT },
  };
}

/**
 * The height asked of the crop screen: the picture less the bottom bar in physical pixels, a screenshot whole.
 * A picture shorter than the bar (an album picture) is asked for whole rather than with a height of 0 or less.
 */
export function cropHeight(imageHeight: number, pixelRatio: number, screenshot: boolean): number {
  if (screenshot) return imageHeight;
  const height = imageHeight - BOTTOM_BAR_HEIGHT * pixelRatio;
  return height > 0 ? height : imageHeight;
}
