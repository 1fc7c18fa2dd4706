/** A web page shared to QQ friends or QQ zone. */
export interface QQNews {
  type: 'news';
  title: string;
  description: string;
  webpageUrl: string;
  imageUrl: string;
}

export interface QQFile {
  /** Address of a local file. */
  url: string;
}

export interface QQText {
  content: string;
}

/** The QQ SDK's native module; the app only shares through it and ignores the results. */
export interface QQApi {
  /** Android: starts the SDK once at launch. */
  init(): void;
  /** Android: whether this device can share to QQ. */
  supportedQQ(): Promise<boolean>;
  /** The bridge's own installed indicator, read as a value each time it is needed. */
  readonly isQQInstalled: boolean;
  shareToQQ(news: QQNews): Promise<unknown>;
  shareToQzone(news: QQNews): Promise<unknown>;
  shareFileToQQ(file: QQFile): Promise<unknown>;
  /** Android: a text message to a QQ friend. */
  shareTextUrlToQQ(text: QQText): Promise<unknown>;
}
