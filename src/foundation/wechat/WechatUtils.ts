import { WeChat } from '../../platform/wechat';
import type { WechatResult, WechatScene } from '../../platform/wechat';
import { RunFlags } from '../config/RunFlags';
import { settings } from '../config/settings';
import { appEvents } from '../events/appEvents';
import type { ShareData } from '../share/ShareData';
import { shareThumbUrl } from '../share/shareThumb';
import { toast } from '../ui/toast';

/** The text of a failed SDK call: the error's message, or the value itself. */
function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

function isCancel(error: unknown): boolean {
  return errorText(error) === '-2';
}

/**
 * Whether WeChat is installed and recent enough. Both questions are always
 * asked, in this order; a "no" is told in a toast. A failing check answers
 * false without a message.
 */
export async function isInstallWX(): Promise<boolean> {
  let installed: boolean;
  let supported: boolean;
  try {
    installed = await WeChat.isWXAppInstalled();
    supported = await WeChat.isWXAppSupportApi();
  } catch {
    return false;
  }
  if (!installed) {
    toast('未检测到微信，请确认安装或升级后重试');
    return false;
  }
  if (!supported) {
    toast('您的微信版本过低，请升级后再试。');
    return false;
  }
  return true;
}

/**
 * Launches a WeChat mini program ("me": our own) at `path`. When the launch
 * call returns, listeners of `isphone` refresh the user.
 */
export async function openMini(id: string, path: string): Promise<void> {
  const userName = id === 'me' ? settings.ownMiniProgramId : id;
  RunFlags.isFromThird = true;
  try {
    await WeChat.launchMiniProgram({ userName, miniProgramType: 0, path });
  } catch {
    // A launch that fails tells nobody the user is back.
    return;
  }
  appEvents.emit('isphone', { state: 'ok' });
}

/** The extension a file is shared with: its own, so a spreadsheet stays a spreadsheet. */
function fileExtension(data: ShareData): string {
  if (data.filetype) return data.filetype.replace(/^\./, '');
  const name = (data.url ?? '').split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot > 0 && dot < name.length - 1 ? name.slice(dot + 1) : 'docx';
}

function friendShare(data: ShareData): Promise<WechatResult> {
  if (data.type === 'file') {
    return WeChat.shareFile({
      url: data.url ?? '',
      ext: fileExtension(data),
      title: data.title || data.description || '',
      scene: 0,
    });
  }
  if (data.type === 'text') return WeChat.shareText({ text: data.text ?? '' });
  return WeChat.shareWebpage({
    webpageUrl: data.url ?? '',
    title: data.title ?? '',
    description: data.description ?? '',
    thumbImageUrl: shareThumbUrl(),
    scene: 0,
  });
}

/** Shares a page, a local file or a text to a WeChat friend and tells the outcome. */
export async function shareToWxFriend(data: ShareData = { type: 'web', title: '', description: '', url: '' }): Promise<void> {
  if (!(await isInstallWX())) return;
  RunFlags.isFromThird = true;
  let result: WechatResult;
  try {
    result = await friendShare(data);
  } catch (error) {
    toast(isCancel(error) ? '分享取消' : '分享至微信好友时出错：' + errorText(error));
    return;
  }
  if (result.errCode === 0) toast('分享成功');
  else if (result.errCode === -2) toast('分享取消');
  else toast('分享至微信好友失败：' + (result.errMsg ?? ''));
}

/** Shares a web page to WeChat moments. Only a call that fails before the hand-over is told. */
export async function shareToWxPyq(data: ShareData): Promise<void> {
  if (!(await isInstallWX())) return;
  RunFlags.isFromThird = true;
  try {
    await WeChat.shareWebpage({
      webpageUrl: data.url ?? '',
      title: data.title ?? '',
      description: data.description ?? '',
      thumbImageUrl: data.logo || shareThumbUrl(),
      scene: 1,
    });
  } catch (error) {
    toast(isCancel(error) ? '分享取消' : '分享至微信朋友圈时出错：' + errorText(error));
  }
}

/** Tells the outcome of a picture share; `cb` runs after a success. */
export function shareResult(result: WechatResult, cb?: () => void): void {
  if (result.errCode === 0) {
    toast('分享成功');
    cb?.();
  } else if (result.errCode === -2) {
    toast('分享取消');
  } else {
    toast('分享至微信好友失败' + (result.errMsg ?? ''));
  }
}

export interface ImageShare {
  imageUrl: string;
  scene: WechatScene;
  cb?: () => void;
}

/** Shares a picture by its address to a friend (0) or to moments (1). */
export async function dpShareImage({ imageUrl, scene, cb }: ImageShare): Promise<void> {
  if (!(await isInstallWX())) return;
  let result: WechatResult;
  try {
    result = await WeChat.shareImage({ imageUrl, scene });
  } catch {
    toast('分享失败');
    return;
  }
  shareResult(result, cb);
}

/** The app's uses of WeChat other than login and payment. */
export const WechatUtils = { isInstallWX, openMini, shareToWxFriend, shareToWxPyq, dpShareImage, shareResult };
