import { Alert } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { cosFake } from '../../platform/cos';
import { imageCropPickerFake } from '../../platform/imageCropPicker';
import { permissionsFake } from '../../platform/permissions';
import { AppConfig } from '../config/AppConfig';
import { dispatch } from '../store/store';
import type { DialogService } from '../ui/dialog/DialogContext';
import { CosTransferService, initNativeCosService } from '../cos/tencentAccessInfo';
import { cosUploadForIos } from './cosUploadForIos';
import type { PhotoNavigation } from './photoNavigation';
import { requestImageWrongCollect } from './requestImageWrongCollect';

const RECORD = { tmpSecretId: 'a', tmpSecretKey: 'b', sessionToken: 'c', expiredTime: 9e9, path: 'search/d/', question_path: 'question/d/' };
const dialog: DialogService = { show: jest.fn(), dismiss: jest.fn() };
const onSuccess = jest.fn();
const onFail = jest.fn();
let navigation: { navigate: jest.Mock; dispatch: jest.Mock };
const nav = () => navigation as unknown as PhotoNavigation;

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.clearAllMocks();
  navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  permissionsFake.reset();
  imageCropPickerFake.reset();
  cosFake.stored.clear();
  initNativeCosService(RECORD);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the photo road entry', () => {
  it('on Android opens the camera screen with the mode and callbacks once the camera is allowed', async () => {
    // Asked before: no explanation first.
    dispatch({ type: 'SET_CAMERA_PERMISSIONS' });
    permissionsFake.script('camera', { answer: 'denied' });
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await requestImageWrongCollect(nav(), RECORD, 1, onSuccess, onFail, undefined);
    expect(navigation.navigate).not.toHaveBeenCalled();
    permissionsFake.script('camera', { answer: 'granted' });
    await requestImageWrongCollect(nav(), undefined, 1, onSuccess, onFail, undefined);
    expect(navigation.navigate).toHaveBeenCalledWith('CameraPage', { photoModeValue: 1, onSuccess, onFail });
  });

  describe('on iOS', () => {
    beforeEach(() => {
      jest.replaceProperty(AppConfig, 'isAndroid', false);
      jest.replaceProperty(AppConfig, 'isIos', true);
    });

    it('without the camera shows the settings alert, whose "去设置" opens the settings', async () => {
      permissionsFake.script('camera', { answer: 'denied' });
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      await requestImageWrongCollect(nav(), RECORD, 0, undefined, undefined, dialog);
      const [title, text, buttons] = alert.mock.calls[0];
      expect([title, text]).toEqual([
        '权限申请',
        '请在手机的“设置-隐私-相机”选项中,打开Pelzor的相机权限,以用图片搜索,拍高数,扫一扫,错题收集',
      ]);
      expect(buttons?.map((b) => b.text)).toEqual(['不允许', '去设置']);
      buttons?.[1].onPress?.();
      expect(permissionsFake.calls).toContain('openSettings');
      expect(imageCropPickerFake.cameraOpened()).toHaveLength(0);
    });

    it('opens the camera-and-crop screen and uploads in the mode chosen there', async () => {
      permissionsFake.script('camera', { answer: 'granted' });
      imageCropPickerFake.answerCameraWith(async () => ({ path: '/tmp/shot.jpg', resultCaptureType: 1 }));
      await requestImageWrongCollect(nav(), RECORD, 0, onSuccess, onFail, dialog, false);
      await flush();
      expect(imageCropPickerFake.cameraOpened()).toEqual([
        { cropping: true, cropperChooseText: 'select', defaultCaptureType: 0, showMaskView: false },
      ]);
      expect([...cosFake.stored]).toEqual([['question/d/shot.jpg', '/tmp/shot.jpg']]);
      expect(onSuccess).toHaveBeenCalledWith('/tmp/shot.jpg');
    });

    it.each([
      ['a cancelled camera', () => Promise.reject(new Error('cancel'))],
      ['a reply without a path', async () => ({ resultCaptureType: 0 })],
    ])('does nothing after %s', async (_case, answer) => {
      permissionsFake.script('camera', { answer: 'granted' });
      imageCropPickerFake.answerCameraWith(answer);
      await requestImageWrongCollect(nav(), RECORD, 0, onSuccess, onFail, dialog);
      await flush();
      expect(cosFake.stored.size).toBe(0);
      expect(onFail).not.toHaveBeenCalled();
    });
  });
});

describe('the iOS upload', () => {
  it.each([
    ['a search opens the results with the key', 0, false, undefined, [['navigate', 'SearchResultPage', { searchKey: '', searchType: 2, searchUrl: 'search/d/a.jpg' }]]],
    ['a search in place of the current route', 0, true, undefined, [['dispatch', StackActions.replace('SearchResultPage', { searchKey: '', searchType: 2, searchUrl: 'search/d/a.jpg' })]]],
    ['any other mode as a search', 5, false, undefined, [['navigate', 'SearchResultPage', { searchKey: '', searchType: 2, searchUrl: 'search/d/a.jpg' }]]],
    ['a wrong-question photo without a book callback opens the book', 1, false, undefined, [['navigate', 'CollectBook', { shareUri: { uri: '/tmp/a.jpg' } }]]],
    ['a maths photo without a dialog goes nowhere', 2, false, undefined, []],
  ] as const)('%s', async (_case, mode, replace, service, expected) => {
    cosUploadForIos('/tmp/a.jpg', RECORD, nav(), mode as never, replace, undefined, onFail, service);
    await flush();
    const calls = [
      ...navigation.navigate.mock.calls.map((args: unknown[]) => ['navigate', ...args]),
      ...navigation.dispatch.mock.calls.map((args: unknown[]) => ['dispatch', ...args]),
    ];
    expect(calls).toEqual(expected);
    expect(onFail).not.toHaveBeenCalled();
  });

  it('a maths photo shows the maths page in the dialog with the full address', async () => {
    cosUploadForIos('/tmp/a.jpg', RECORD, nav(), 2, false, undefined, onFail, dialog);
    await flush();
    const [content, mode] = jest.mocked(dialog.show).mock.calls[0];
    expect(mode).toBeUndefined();
    expect((content as { props: unknown }).props).toEqual({ data: { url: '/tmp/a.jpg' }, navigation: nav() });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('does nothing for a search stored without a key', async () => {
    jest.spyOn(CosTransferService, 'upload').mockResolvedValue({ Key: '', Location: 'https://x/a.jpg' });
    cosUploadForIos('/tmp/a.jpg', RECORD, nav(), 0, false, undefined, onFail, dialog);
    await flush();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['no credential record', undefined],
    ['a record without the key prefix', { ...RECORD, question_path: '' }],
  ])('counts the upload as failed with %s', async (_case, record) => {
    cosUploadForIos('/tmp/a.jpg', record, nav(), 1, false, onSuccess, onFail, dialog);
    await flush();
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(cosFake.stored.size).toBe(0);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('tells onFail of a failed upload and routes nowhere', async () => {
    const failure = new Error('cos down');
    cosFake.failNextUpload(failure);
    cosUploadForIos('/tmp/a.jpg', RECORD, nav(), 0, false, onSuccess, onFail, dialog);
    await flush();
    expect(onFail).toHaveBeenCalledWith(failure);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
