import { Xhs } from '../../platform/xhs';
import type { XhsCallback } from '../../platform/xhs';
import { AppConfig } from '../config/AppConfig';
import { settings } from '../config/settings';

/** The Xiaohongshu share SDK's application keys, one per platform. */
export const accounts = {
  xhs: { android: settings.xhsKeyAndroid, ios: settings.xhsKeyIos },
};

const ignore: XhsCallback = () => undefined;

/** The app's way to the Xiaohongshu share SDK. */
export const XhsBridge = {
  /** Registers the app; the SDK's answer is not used. */
  init(appKey: string, universalLink: string): void {
    if (AppConfig.isIos) Xhs.register(appKey, universalLink, ignore);
    else Xhs.register(appKey, ignore);
  },
  shareImages(title: string, text: string, pictures: string[], callback: XhsCallback): void {
    Xhs.shareImages(title, text, pictures, callback);
  },
  shareVideo(title: string, text: string, cover: string, video: string, callback: XhsCallback): void {
    Xhs.shareVideo(title, text, cover, video, callback);
  },
  shareImage(title: string, text: string, picture: string, callback: XhsCallback): void {
    Xhs.shareImage(title, text, picture, callback);
  },
  isXhsInstalled(callback: (installed: boolean) => void): void {
    Xhs.isXhsInstalled(callback);
  },
};
export { XHS_SUCCESS } from '../../platform/xhs';
