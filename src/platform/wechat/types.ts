/** 0 a friend chat, 1 moments. */
export type WechatScene = 0 | 1;

/** What a share, an authorisation or a payment answers: 0 success, -2 cancelled by the user, else a failure. */
export interface WechatResult {
  errCode: number;
  errMsg?: string;
}

export interface WechatAuthResult extends WechatResult {
  /** The authorisation code the server exchanges for a session. */
  code?: string;
  /** The state text sent with the request, handed back by WeChat. */
  state?: string;
}

export interface WechatWebpage {
  webpageUrl: string;
  title: string;
  description: string;
  thumbImageUrl: string;
  scene: WechatScene;
}

export interface WechatFile {
  /** Address of a local file. */
  url: string;
  /** The file's extension, without the dot. */
  ext: string;
  title: string;
  scene: 0;
}

export interface WechatText {
  text: string;
  scene?: WechatScene;
}

export interface WechatImage {
  imageUrl: string;
  scene: WechatScene;
}

export interface WechatMiniProgram {
  /** The mini program's id. */
  userName: string;
  /** 0 the release version. */
  miniProgramType: 0 | 1 | 2;
  path: string;
}

export interface WechatPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}

/**
 * WeChat's open SDK. Every operation answers asynchronously; a call that
 * fails rejects, and a rejection whose text is "-2" means the user cancelled.
 */
export interface WechatApi {
  registerApp(appId: string, universalLink: string): Promise<unknown>;
  isWXAppInstalled(): Promise<boolean>;
  isWXAppSupportApi(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<WechatAuthResult>;
  shareWebpage(request: WechatWebpage): Promise<WechatResult>;
  shareFile(request: WechatFile): Promise<WechatResult>;
  shareText(request: WechatText): Promise<WechatResult>;
  shareImage(request: WechatImage): Promise<WechatResult>;
  /** Completes when the launch call returns; its value is not used. */
  launchMiniProgram(request: WechatMiniProgram): Promise<unknown>;
  pay(request: WechatPayRequest): Promise<WechatResult>;
}
