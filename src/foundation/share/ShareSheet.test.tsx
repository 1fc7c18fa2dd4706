import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { qqFake } from '../../platform/qq';
import type { QQFakeMode } from '../../platform/qq';
import { wechatFake } from '../../platform/wechat';
import type { WechatFakeMode } from '../../platform/wechat';
import { AppConfig } from '../config/AppConfig';
import { RunFlags } from '../config/RunFlags';
import { AppSheetContext } from '../ui/sheet/AppSheetContext';
import type { AppSheetService } from '../ui/sheet/AppSheetContext';
import { toast } from '../ui/toast';
import type { ShareData } from './ShareData';
import ShareSheet, { presentShareSheet } from './ShareSheet';
import { shareThumbUrl } from './shareThumb';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('../ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));
const toasts = toast as jest.Mock;
const setClipboard = Clipboard.setStringAsync as jest.Mock;

const page: ShareData = { title: '题库', description: '一起刷题', url: 'https://site.example/paper/7.html' };
const file: ShareData = { type: 'file', title: '模板', url: 'file:///docs/模板.xlsx', filetype: 'xlsx' };
const text: ShareData = { type: 'text', title: '加入班级', text: '班级码 123456', url: 'https://landing.example/c.html?id=123456' };

function sheetDouble() {
  const events: string[] = [];
  const sheet: AppSheetService = {
    present: jest.fn(() => events.push('present')),
    dismiss: jest.fn(() => events.push('dismiss')),
    changeSnapPoints: jest.fn(() => events.push('snap')),
  };
  return { sheet, events };
}

/** Draws the sheet content and lets the installed checks answer. */
async function show(data: ShareData, { wechat = 'ok', qq = 'ok' }: { wechat?: WechatFakeMode; qq?: QQFakeMode } = {}) {
  wechatFake.set(wechat);
  qqFake.set(qq);
  const double = sheetDouble();
  render(
    <AppSheetContext.Provider value={double.sheet}>
      <ShareSheet shareData={data} />
    </AppSheetContext.Provider>,
  );
  await act(async () => undefined);
  return double;
}

function rows(): string[] {
  return ['QQ', '微信好友', 'QQ空间', '复制链接'].filter((label) => screen.queryByTestId(`share-${label}`));
}

beforeEach(() => {
  wechatFake.reset();
  qqFake.reset();
  toasts.mockClear();
  setClipboard.mockClear();
  RunFlags.isFromThird = false;
});

afterEach(() => jest.restoreAllMocks());

describe('rows', () => {
  it.each<[string, ShareData, WechatFakeMode, QQFakeMode, string[]]>([
    ['a page with both apps', page, 'ok', 'ok', ['QQ', '微信好友', 'QQ空间', '复制链接']],
    ['a file', file, 'ok', 'ok', ['QQ', '微信好友']],
    ['a page without WeChat or QQ', page, 'not installed', 'not installed', ['复制链接']],
    ['a file without WeChat or QQ', file, 'not installed', 'not installed', []],
    ['a text with only WeChat', text, 'ok', 'not installed', ['微信好友', '复制链接']],
  ])('%s', async (_name, data, wechat, qq, expected) => {
    await show(data, { wechat, qq });
    expect(screen.getByText('选择分享方式')).toBeTruthy();
    expect(rows()).toEqual(expected);
  });

  it('shows no WeChat row until the installed check has answered', async () => {
    wechatFake.set('ok');
    render(<ShareSheet shareData={page} />);
    expect(screen.queryByTestId('share-微信好友')).toBeNull();
    await act(async () => undefined);
    expect(screen.getByTestId('share-微信好友')).toBeTruthy();
  });

  it('offers QQ when only the bridge says it is installed', async () => {
    qqFake.setInstalledIndicator(true);
    await show(page, { wechat: 'not installed', qq: 'not installed' });
    expect(rows()).toEqual(['QQ', 'QQ空间', '复制链接']);
  });
});

describe('pressing a row', () => {
  it.each<[string, ShareData, string, unknown]>([
    ['a page', page, 'shareToQQ', { type: 'news', title: '题库', description: '一起刷题', webpageUrl: page.url, imageUrl: shareThumbUrl() }],
    ['a file', file, 'shareFileToQQ', { url: file.url }],
    ['a text on Android', text, 'shareTextUrlToQQ', { content: '加入班级\n班级码 123456' }],
  ])('QQ shares %s and closes the sheet at once', async (_name, data, op, args) => {
    const { sheet } = await show(data);
    fireEvent.press(screen.getByTestId('share-QQ'));
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
    expect(qqFake.calls().filter((c) => c.op.startsWith('share')).map((c) => [c.op, c.args[0]])).toEqual([[op, args]]);
    expect(RunFlags.isFromThird).toBe(false);
  });

  it('on iOS QQ shares a text as a web page with its url', async () => {
    jest.replaceProperty(AppConfig, 'isAndroid', false);
    jest.replaceProperty(AppConfig, 'isIos', true);
    qqFake.setInstalledIndicator(true);
    await show(text);
    expect(qqFake.calls('supportedQQ')).toEqual([]);
    fireEvent.press(screen.getByTestId('share-QQ'));
    expect(qqFake.calls('shareToQQ')[0].args[0]).toMatchObject({ type: 'news', webpageUrl: text.url });
  });

  it('QQ zone shares the page as news; a failing QQ share leaves the sheet closed and says nothing', async () => {
    const { sheet } = await show(page, { qq: 'failed' });
    fireEvent.press(screen.getByTestId('share-QQ空间'));
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
    expect(qqFake.calls('shareToQzone')[0].args[0]).toMatchObject({ type: 'news', webpageUrl: page.url, imageUrl: shareThumbUrl() });
    await act(async () => undefined);
    expect(toasts).not.toHaveBeenCalled();
    expect(sheet.present).not.toHaveBeenCalled();
  });

  it('WeChat friend closes the sheet before the share answers, which then tells its outcome', async () => {
    const { sheet, events } = await show(file);
    fireEvent.press(screen.getByTestId('share-微信好友'));
    expect(events).toEqual(['dismiss']);
    expect(toasts).not.toHaveBeenCalled();
    await act(async () => undefined);
    expect(wechatFake.calls('shareFile')[0].args[0]).toMatchObject({ url: file.url, ext: 'xlsx' });
    expect(toasts).toHaveBeenCalledWith('分享成功');
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ShareData, string]>([
    ['the page address', page, page.url as string],
    ['the url of a text, not its text', text, text.url as string],
    ['the empty text when there is no url', { title: '无链接' }, ''],
  ])('copying the link puts %s on the clipboard', async (_name, data, copied) => {
    const { sheet } = await show(data);
    fireEvent.press(screen.getByTestId('share-复制链接'));
    expect(setClipboard).toHaveBeenCalledWith(copied);
    expect(toasts).toHaveBeenCalledWith('复制成功');
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
  });
});

it('presents the sheet at 230 with the record', () => {
  const { sheet, events } = sheetDouble();
  presentShareSheet(sheet, page);
  expect(events).toEqual(['present']);
  expect((sheet.present as jest.Mock).mock.calls[0][1]).toEqual([230]);
  const content = (sheet.present as jest.Mock).mock.calls[0][0] as ReactElement<{ shareData: ShareData }>;
  expect(content.type).toBe(ShareSheet);
  expect(content.props.shareData).toBe(page);
});
