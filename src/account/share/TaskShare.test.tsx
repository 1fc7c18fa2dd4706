/*
 * Drives the share task through the whole app: the server, the WeChat and Xiaohongshu bridges and
 * the installed-app check are fakes, while the screen, its rules and the navigation are real. Each
 * test first scripts the installed apps and the material, then opens the screen, presses the share
 * button and reads what reached the fakes. What counts throughout is when a report goes out, how
 * often, and whether the screen then leaves. Replies must be set before `openShare`, because the
 * screen asks for its material as soon as the app check has answered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { appInstalledFake } from '../../platform/appInstalled';
import { wechatFake } from '../../platform/wechat';
import { xhsFake } from '../../platform/xhs';
import { fakeServer, ok } from '../../../jest/fakeServer';
import type { FakeServer } from '../../../jest/fakeServer';
import { currentRoute, openApp, settle, stackNames } from '../../../jest/render';
import { AppConfig } from '../../foundation/config/AppConfig';
import { navigate } from '../../foundation/navigation/navigationRef';
import { permissionsPhotoLibrary } from '../../foundation/permissions/permissions';
import { dispatch } from '../../foundation/store/store';
import { toast } from '../../foundation/ui/toast';
import type { AdShareItem } from './shareRequests';

jest.mock('../../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true), getStringAsync: jest.fn(async () => '') }));
// Only the photo library request is replaced, and it grants by default; the rest of the module
// stays real for the other code that imports it.
jest.mock('../../foundation/permissions/permissions', () => ({
  ...jest.requireActual('../../foundation/permissions/permissions'),
  permissionsPhotoLibrary: jest.fn(async () => 'granted'),
}));

const MATERIAL = '/sys/adShare';
const REPORT = '/sys/shareReport';
let server: FakeServer;
let openURL: jest.SpyInstance;

/**
 * Has no `url`, so it takes the picture route; the page test adds one. The two items below copy
 * its texts and pictures and override the type, id and title.
 */
const pyq: AdShareItem = { type: 'pyq', id: '1', title: '朋友圈文案', content: '正文', imgUrl: 'https://i.example/e.png', picture: 'https://i.example/p.png' };
const dy: AdShareItem = { ...pyq, type: 'dy', id: '2', title: '抖音', schema: 'snssdk1128://search?keyword=Pelzor' };
const xhs: AdShareItem = { ...pyq, type: 'xhs', id: '3', title: '小红书', pictures: ['https://i.example/1.png', 'https://i.example/2.png'] };

function material(list: unknown[]) {
  server.reply(MATERIAL, ok({ adList: list }));
}

/**
 * Home is opened first so that the share task lies on top of the tabs: a `goBack` after an
 * accepted report then leaves a stack of one, which the tests check.
 */
async function openShare(params?: { taskId?: string }) {
  await openApp();
  act(() => navigate('Tabs', { screen: 'Home' }));
  act(() => navigate('TaskShare', params));
  await settle();
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(toast).mockClear();
  jest.mocked(Clipboard.setStringAsync).mockClear();
  jest.mocked(permissionsPhotoLibrary).mockClear();
  appInstalledFake.reset();
  wechatFake.reset();
  xhsFake.reset();
  server = fakeServer();
  dispatch({ type: 'UPDATE_TOKEN', token: server.session() });
  // The default list holds one item of each kind with moments first. Tests that script no
  // installed app rely on getting the moments item from it.
  material([pyq, dy, xhs]);
  server.reply(REPORT, ok(20));
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
});

// Restoring also undoes the `isIos` value replaced by the iOS test, so later tests run with the
// original platform flag.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TaskShare', () => {
  it('asks which apps are installed before it loads the material, and shows the chosen type', async () => {
    appInstalledFake.script({ xhs: true, dy: true });
    await openShare();
    // Sorted because the two checks start together and their order carries no meaning.
    expect(appInstalledFake.asked.sort()).toEqual(['dy', 'xhs']);
    expect(server.to(MATERIAL)).toHaveLength(1);
    // With both apps installed the list order decides: [pyq, dy, xhs] gives Douyin, since moments
    // is only the fallback.
    expect(screen.getByTestId('share-title-dy')).toBeTruthy();
    expect(screen.getByText('下图为示例：')).toBeTruthy();
  });

  // A refusal returns before an item is set, so the share button stays disabled and the press
  // reaches no handler.
  it('a refused material list shows its message and nothing to share', async () => {
    server.reply(MATERIAL, { state: 'fail', data: null, message: '活动已结束', code: 0 });
    await openShare();
    expect(toast).toHaveBeenCalledWith('活动已结束');
    await press('share-button');
    expect(screen.queryByTestId('copy-box')).toBeNull();
    expect(server.to(REPORT)).toHaveLength(0);
  });

  // Neither app is installed and the list has no moments item, so the choice is undefined although
  // the list is not empty.
  it('with no item chosen the share button does nothing', async () => {
    material([dy, xhs]);
    await openShare();
    await press('share-button');
    expect(xhsFake.calls()).toEqual([]);
    expect(screen.queryByTestId('copy-box')).toBeNull();
    expect(server.to(REPORT)).toHaveLength(0);
  });

  describe('moments', () => {
    // With a `url` the share goes out as a web page and is reported without waiting for WeChat's
    // answer. Opened without params, the screen sends an empty `taskId`.
    it('opens the copy box with the title; a moments page is shared and reported at once, then back', async () => {
      wechatFake.set('ok');
      material([{ ...pyq, url: 'https://www.pelzor.example/' }]);
      await openShare();
      await press('share-button');
      expect(screen.getByText('复制文案')).toBeTruthy();
      expect(screen.getByTestId('copy-box-text').props.children).toBe('朋友圈文案');
      await press('copy-box-copy');
      expect(Clipboard.setStringAsync).toHaveBeenCalledWith('朋友圈文案');
      expect(wechatFake.calls('shareWebpage')[0].args[0]).toMatchObject({
        webpageUrl: 'https://www.pelzor.example/',
        title: '朋友圈文案',
        description: '正文',
        thumbImageUrl: pyq.picture,
        scene: 1,
      });
      expect(server.to(REPORT).map((r) => r.fields)).toEqual([{ type: 'pyq', id: '1', taskId: '' }]);
      // No task: no bean toast, one step back.
      expect(toast).not.toHaveBeenCalledWith(expect.stringContaining('成功领取'));
      expect(stackNames()).toHaveLength(1);
    });

    // Without a `url` the picture is shared and the report waits for the success callback. Each
    // row gives the fake's mode and the expected number of reports: only "ok" leads to one.
    it.each([
      ['a successful picture share is reported', 'ok', 1],
      ['a cancelled picture share is not', 'cancelled', 0],
      ['nor a picture share without WeChat', 'not installed', 0],
    ] as const)('without a page: %s', async (_name, mode, reports) => {
      wechatFake.set(mode);
      await openShare({ taskId: '7' });
      await press('share-button');
      await press('copy-box-copy');
      // Without WeChat no picture call is made at all, whereas a cancelled share has made its call
      // and merely goes unreported.
      expect(wechatFake.calls('shareImage').map((c) => c.args[0])).toEqual(mode === 'not installed' ? [] : [{ imageUrl: pyq.picture, scene: 1 }]);
      expect(server.to(REPORT)).toHaveLength(reports);
      expect(screen.queryByTestId('copy-box')).toBeNull();
      if (reports) {
        expect(server.to(REPORT)[0].fields.taskId).toBe('7');
        expect(toast).toHaveBeenCalledWith('成功领取20个刷豆');
        expect(currentRoute()?.name).not.toBe('TaskShare');
      } else {
        // An unreported share leaves the user on the screen with the box closed, ready for another
        // try.
        expect(currentRoute()?.name).toBe('TaskShare');
      }
    });

    it('the close icon closes the box without a share', async () => {
      await openShare();
      await press('share-button');
      await press('copy-box-close');
      expect(screen.queryByTestId('copy-box')).toBeNull();
      expect(wechatFake.calls()).toEqual([]);
    });
  });

  describe('Douyin', () => {
    // Both presses are fired before anything settles, and the report is held so the first share is
    // still running. The guard on reports alone would drop only the second report; the single
    // `openURL` call shows that the second press itself is dropped.
    it('opens the schema and reports at once, once for two presses', async () => {
      appInstalledFake.script({ dy: true });
      server.hold(REPORT);
      await openShare({ taskId: '9' });
      fireEvent.press(screen.getByTestId('share-button'));
      fireEvent.press(screen.getByTestId('share-button'));
      await settle();
      expect(openURL.mock.calls).toEqual([[dy.schema]]);
      expect(server.waiting(REPORT)).toHaveLength(1);
      await act(() => server.waiting(REPORT)[0].release());
      await settle();
      expect(server.to(REPORT)).toHaveLength(1);
      expect(toast).toHaveBeenCalledWith('成功领取20个刷豆');
      expect(stackNames()).toHaveLength(1);
    });

    // The item is chosen by its type, so it is shown as usual; its address is checked only on the
    // press, before the opening and the report.
    it('opens no address that is neither a web address nor Douyin’s own, and reports nothing', async () => {
      appInstalledFake.script({ dy: true });
      material([{ ...dy, schema: 'intent://x#Intent;end' }]);
      await openShare();
      await press('share-button');
      expect(openURL).not.toHaveBeenCalled();
      expect(server.to(REPORT)).toHaveLength(0);
    });

    // The second press gets through because a refused report frees the guard without marking the
    // share as reported. The toast mock is cleared in between, so the last check concerns the lost
    // reply alone.
    it('a refused report shows its message and stays; a report without a reply changes nothing', async () => {
      appInstalledFake.script({ dy: true });
      server.reply(REPORT, { state: 'fail', data: null, message: '今日已分享', code: 0 });
      await openShare();
      await press('share-button');
      expect(toast).toHaveBeenCalledWith('今日已分享');
      expect(currentRoute()?.name).toBe('TaskShare');
      jest.mocked(toast).mockClear();
      server.fail(REPORT, 'network');
      await press('share-button');
      expect(toast).not.toHaveBeenCalled();
      expect(currentRoute()?.name).toBe('TaskShare');
    });
  });

  describe('Xiaohongshu', () => {
    // The video row keeps the `pictures` of the item it copies, so it also shows that a video
    // takes precedence over them. The cover then comes from `picture`.
    it.each([
      ['images', xhs, 'shareImages', [xhs.title, xhs.content, xhs.pictures]],
      ['a video', { ...xhs, video: 'https://v.example/1.mp4' }, 'shareVideo', [xhs.title, xhs.content, xhs.picture, 'https://v.example/1.mp4']],
    ] as const)('shares %s and reports on "success"', async (_name, shared, op, args) => {
      appInstalledFake.script({ xhs: true });
      material([pyq, shared]);
      await openShare();
      await press('share-button');
      expect(xhsFake.calls(op).map((c) => c.args)).toEqual([args]);
      expect(server.to(REPORT).map((r) => r.fields)).toEqual([{ type: 'xhs', id: '3', taskId: '' }]);
      // Off iOS the photo library is not asked for.
      expect(permissionsPhotoLibrary).not.toHaveBeenCalled();
    });

    // An answer other than "success" is ignored, and nothing is left running that would block the
    // second press, so the images are handed over twice.
    it('a share that does not answer "success" reports nothing and can be pressed again', async () => {
      appInstalledFake.script({ xhs: true });
      xhsFake.setShareAnswer('cancel');
      await openShare();
      await press('share-button');
      await press('share-button');
      expect(xhsFake.calls('shareImages')).toHaveLength(2);
      expect(server.to(REPORT)).toHaveLength(0);
    });

    it('on iOS asks for the photo library first; a refusal ends the press', async () => {
      jest.replaceProperty(AppConfig, 'isIos', true);
      appInstalledFake.script({ xhs: true });
      // Holds for one call: the first press is denied, the second falls back to the default
      // "granted" and shares.
      jest.mocked(permissionsPhotoLibrary).mockResolvedValueOnce('denied');
      await openShare();
      await press('share-button');
      expect(permissionsPhotoLibrary).toHaveBeenCalledWith(expect.objectContaining({ show: expect.any(Function) }));
      expect(xhsFake.calls('shareImages')).toHaveLength(0);
      await press('share-button');
      expect(xhsFake.calls('shareImages')).toHaveLength(1);
    });
  });
});
