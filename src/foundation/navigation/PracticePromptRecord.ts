/** The server's prompt on a question or a bank, which picks the ad or prompt dialog to show. */
export interface PracticePromptRecord {
  adType?: 'ad_middle' | 'ad' | 'web' | 'adShare' | 'adGzh' | 'adDownloadUrl' | string;
  adId?: string;
  adunit?: string;
  appId?: string;
  urlPath?: string;
  [text: string]: unknown;
}
