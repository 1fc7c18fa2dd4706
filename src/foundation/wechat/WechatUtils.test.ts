import { WeChat, wechatFake } from '../../platform/wechat';
import type { WechatFakeMode } from '../../platform/wechat';
import { RunFlags } from '../config/RunFlags';
import { settings } from '../config/settings';
import { appEvents } from '../events/appEvents';
import { shareThumbUrl } from '../share/shareThumb';
import { toast } from '../ui/toast';
import { dpShareImage, isInstallWX, openMini, shareToWxFriend, shareToWxPyq } from './WechatUtils';

jest.mock('../ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));
const toasts = toast as jest.Mock;

const page = { title: '题库分享', description: '一起刷题', url: 'https://site.example/paper/7.html' };

beforeEach(() => {
  wechatFake.reset();
  toasts.mockClear();
  RunFlags.isFromThird = false;
});

function shared() {
  return wechatFake.calls().filter((c) => c.op.startsWith('share') || c.op === 'launchMiniProgram');
}

describe('installed check', () => {
  it.each<[WechatFakeMode, string]>([
    ['not installed', '未检测到微信，请确认安装或升级后重试'],
    ['outdated', '您的微信版本过低，请升级后再试。'],
  ])('WeChat %s: every share stops with its toast and leaves isFromThird alone', async (mode, message) => {
    wechatFake.set(mode);
    await shareToWxFriend(page);
    await shareToWxPyq(page);
    await dpShareImage({ imageUrl: 'https://pic.example/a.png', scene: 0 });
    expect(toasts.mock.calls).toEqual([[message], [message], [message]]);
    expect(shared()).toEqual([]);
    expect(RunFlags.isFromThird).toBe(false);
  });

  it('asks both questions in order, and a failing check ends quietly', async () => {
    wechatFake.set('not installed');
    await isInstallWX();
    expect(wechatFake.calls().map((c) => c.op)).toEqual(['isWXAppInstalled', 'isWXAppSupportApi']);

    toasts.mockClear();
    wechatFake.set('ok');
    jest.spyOn(WeChat, 'isWXAppInstalled').mockRejectedValueOnce(new Error('bridge down'));
    await shareToWxFriend(page);
    expect(toasts).not.toHaveBeenCalled();
    expect(wechatFake.calls('shareWebpage')).toEqual([]);
  });
});

describe('shareToWxFriend', () => {
  it('shares a web page to a friend with the fixed thumbnail and tells the success', async () => {
    wechatFake.set('ok');
    await shareToWxFriend(page);
    expect(wechatFake.calls('shareWebpage')[0].args[0]).toEqual({
      webpageUrl: page.url,
      title: page.title,
      description: page.description,
      thumbImageUrl: shareThumbUrl(),
      scene: 0,
    });
    expect(RunFlags.isFromThird).toBe(true);
    expect(toasts).toHaveBeenCalledWith('分享成功');
  });

  it.each<[string, () => void, string]>([
    ['cancelled in WeChat', () => wechatFake.set('cancelled'), '分享取消'],
    ['failed in WeChat', () => wechatFake.set('failed'), '分享至微信好友失败：发送失败'],
    ['a call rejected with "-2"', () => wechatFake.rejectNext(new Error('-2')), '分享取消'],
    ['a call that fails', () => wechatFake.rejectNext(new Error('bad thumb')), '分享至微信好友时出错：bad thumb'],
  ])('%s shows its toast', async (_name, script, message) => {
    wechatFake.set('ok');
    script();
    await shareToWxFriend(page);
    expect(toasts.mock.calls).toEqual([[message]]);
  });

  it.each<[string, { url: string; filetype?: string; title?: string; description?: string }, { ext: string; title: string }]>([
    ['a spreadsheet keeps its extension', { url: 'file:///x/模板.xlsx', filetype: 'xlsx', title: '模板' }, { ext: 'xlsx', title: '模板' }],
    ['without filetype the name tells it', { url: 'file:///x/导出.xlsx?v=1', title: '', description: '导出文件' }, { ext: 'xlsx', title: '导出文件' }],
    ['without any extension it is a Word file', { url: 'file:///x/export', title: '导出' }, { ext: 'docx', title: '导出' }],
  ])('file share: %s', async (_name, data, expected) => {
    wechatFake.set('ok');
    await shareToWxFriend({ type: 'file', ...data });
    expect(wechatFake.calls('shareFile')[0].args[0]).toEqual({ url: data.url, scene: 0, ...expected });
  });

  it('shares a text message without a scene', async () => {
    wechatFake.set('ok');
    await shareToWxFriend({ type: 'text', title: '班级', text: '班级码 123456', url: 'https://x.example' });
    expect(wechatFake.calls('shareText')[0].args[0]).toEqual({ text: '班级码 123456' });
  });
});

describe('shareToWxPyq', () => {
  it('shares to moments with the record logo, and shows nothing of the outcome', async () => {
    wechatFake.set('cancelled');
    await shareToWxPyq({ ...page, logo: 'https://pic.example/logo.png' });
    expect(wechatFake.calls('shareWebpage')[0].args[0]).toMatchObject({ scene: 1, thumbImageUrl: 'https://pic.example/logo.png' });
    wechatFake.set('failed');
    await shareToWxPyq(page);
    expect(wechatFake.calls('shareWebpage')[1].args[0]).toMatchObject({ thumbImageUrl: shareThumbUrl() });
    expect(toasts).not.toHaveBeenCalled();
    expect(RunFlags.isFromThird).toBe(true);
  });

  it.each([
    ['-2', '分享取消'],
    ['no network', '分享至微信朋友圈时出错：no network'],
  ])('a call that fails with "%s" is told', async (error, message) => {
    wechatFake.set('ok');
    wechatFake.rejectNext(error);
    await shareToWxPyq(page);
    expect(toasts.mock.calls).toEqual([[message]]);
  });
});

describe('dpShareImage', () => {
  it('tells the success before calling back once, and leaves isFromThird alone', async () => {
    wechatFake.set('ok');
    const order: string[] = [];
    toasts.mockImplementation((m: string) => order.push(m));
    await dpShareImage({ imageUrl: 'https://pic.example/a.png', scene: 1, cb: () => order.push('cb') });
    expect(order).toEqual(['分享成功', 'cb']);
    expect(wechatFake.calls('shareImage')[0].args[0]).toEqual({ imageUrl: 'https://pic.example/a.png', scene: 1 });
    expect(RunFlags.isFromThird).toBe(false);
    toasts.mockReset();
  });

  it.each<[string, () => void, string]>([
    ['cancelled', () => wechatFake.set('cancelled'), '分享取消'],
    ['failed', () => wechatFake.set('failed'), '分享至微信好友失败发送失败'],
    ['rejected', () => wechatFake.rejectNext(new Error('x')), '分享失败'],
  ])('%s: its toast, no callback', async (_name, script, message) => {
    wechatFake.set('ok');
    script();
    const cb = jest.fn();
    await dpShareImage({ imageUrl: 'https://pic.example/a.png', scene: 0, cb });
    expect(toasts.mock.calls).toEqual([[message]]);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('openMini', () => {
  it('launches our own mini program for "me" and tells isphone listeners after the launch returns', async () => {
    wechatFake.set('ok');
    const launchesSeen: number[] = [];
    const heard = jest.fn(() => launchesSeen.push(wechatFake.calls('launchMiniProgram').length));
    const stop = appEvents.on('isphone', heard);
    await openMini('me', 'pages/bind/index');
    await openMini('gh_other', 'pages/a');
    stop();
    expect(wechatFake.calls('launchMiniProgram').map((c) => c.args[0])).toEqual([
      { userName: settings.ownMiniProgramId, miniProgramType: 0, path: 'pages/bind/index' },
      { userName: 'gh_other', miniProgramType: 0, path: 'pages/a' },
    ]);
    expect(launchesSeen).toEqual([1, 2]);
    expect(heard).toHaveBeenCalledWith({ state: 'ok' });
    expect(RunFlags.isFromThird).toBe(true);
  });

  it('emits nothing when the launch fails', async () => {
    wechatFake.set('failed');
    const heard = jest.fn();
    const stop = appEvents.on('isphone', heard);
    await openMini('me', '');
    stop();
    expect(heard).not.toHaveBeenCalled();
  });
});
