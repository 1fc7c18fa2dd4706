/** The SDK's answer text; "success" when the call went through. */
export type XhsCallback = (result: string) => void;

/** The Xiaohongshu share SDK's native module `Xhs`. */
export interface XhsApi {
  /** Android registers with the key alone, iOS with the key and the universal link. */
  register(appKey: string, callback: XhsCallback): void;
  register(appKey: string, universalLink: string, callback: XhsCallback): void;
  shareImages(title: string, text: string, pictures: string[], callback: XhsCallback): void;
  shareVideo(title: string, text: string, cover: string, video: string, callback: XhsCallback): void;
  shareImage(title: string, text: string, picture: string, callback: XhsCallback): void;
  isXhsInstalled(callback: (installed: boolean) => void): void;
}

export const XHS_SUCCESS = 'success';
