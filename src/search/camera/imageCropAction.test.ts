import { imageCropPickerFake } from '../../platform/imageCropPicker';
import { RunFlags } from '../../foundation/config/RunFlags';
import { dispatch } from '../../foundation/store/store';
import { getTencentAccessInfo } from '../../foundation/cos/tencentAccessInfo';
import { cosUploadForIos } from '../../foundation/photo/cosUploadForIos';
import type { DialogService } from '../../foundation/ui/dialog/DialogContext';
import { handleImageCropAction, listenToImageCropAction } from './imageCropAction';
import { navigate, navigationRef } from '../../foundation/navigation/navigationRef';
import { toast } from '../../foundation/ui/toast';

jest.mock('../../foundation/navigation/navigationRef', () => ({ ...jest.requireActual('../../foundation/navigation/navigationRef'), navigate: jest.fn() }));
jest.mock('../../foundation/cos/tencentAccessInfo', () => ({ getTencentAccessInfo: jest.fn() }));
jest.mock('../../foundation/photo/cosUploadForIos', () => ({ cosUploadForIos: jest.fn() }));

const credentials = { tmpSecretId: 'a', tmpSecretKey: 'b', sessionToken: 'c', expiredTime: 9e9, path: 'p/', question_path: 'q/' };
const dialog: DialogService = { show: jest.fn(), dismiss: jest.fn() };
jest.mock('../../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));
const showToast = jest.mocked(toast);

beforeEach(() => {
  jest.clearAllMocks();
  imageCropPickerFake.reset();
  RunFlags.isFromThird = false;
  (getTencentAccessInfo as jest.Mock).mockResolvedValue(credentials);
});

describe('iOS crop event', () => {
  it('while logged out opens Login, says why, and never opens the cropper', async () => {
    dispatch({ type: 'loginOut' });
    await handleImageCropAction({ path: '/tmp/a.jpg', captureType: 0 }, dialog);
    expect(navigate).toHaveBeenCalledWith('Login');
    expect(showToast).toHaveBeenCalledWith('需要登录才能适用该功能');
    expect(imageCropPickerFake.opened()).toHaveLength(0);
    expect(RunFlags.isFromThird).toBe(false);
  });

  it('crops, then uploads with the credentials and the mode chosen in the cropper', async () => {
    dispatch({ type: 'UPDATE_TOKEN', token: 't' });
    imageCropPickerFake.answerWith(async () => ({ path: '/tmp/cropped.jpg', resultCaptureType: 1 }));
    await handleImageCropAction({ path: '/tmp/a.jpg', captureType: 0 }, dialog);
    expect(RunFlags.isFromThird).toBe(true);
    expect(imageCropPickerFake.opened()).toEqual([
      { cropping: true, cropperChooseText: 'select', path: '/tmp/a.jpg', defaultCaptureType: 0 },
    ]);
    const call = (cosUploadForIos as jest.Mock).mock.calls[0];
    expect(call.slice(0, 5)).toEqual(['/tmp/cropped.jpg', credentials, navigationRef, 1, false]);
    expect(call[7]).toBe(dialog);
    // A wrong-question photo ends on the wrong-question book with its location.
    call[5]('https://bucket.example/q/1.jpg');
    expect(navigate).toHaveBeenCalledWith('CollectBook', { shareUri: { uri: 'https://bucket.example/q/1.jpg' } });
  });

  it.each([
    ['a cancelled crop', () => imageCropPickerFake.answerWith(() => Promise.reject(new Error('cancel')))],
    ['a failed credential request', () => {
      imageCropPickerFake.answerWith(async () => ({ path: '/tmp/c.jpg', resultCaptureType: 0 }));
      (getTencentAccessInfo as jest.Mock).mockRejectedValue(new Error('offline'));
    }],
  ])('ends quietly on %s', async (_name, script) => {
    dispatch({ type: 'UPDATE_TOKEN', token: 't' });
    script();
    await handleImageCropAction({ path: '/tmp/a.jpg', captureType: 2 }, dialog);
    expect(cosUploadForIos).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('handles an event on the next turn and stops listening when removed', async () => {
    jest.useFakeTimers();
    dispatch({ type: 'loginOut' });
    const stop = listenToImageCropAction(() => dialog);
    imageCropPickerFake.emit({ path: '/tmp/a.jpg', captureType: 0 });
    expect(navigate).not.toHaveBeenCalled();
    await jest.runOnlyPendingTimersAsync();
    expect(navigate).toHaveBeenCalledWith('Login');
    stop();
    expect(imageCropPickerFake.listenerCount()).toBe(0);
    jest.useRealTimers();
  });
});
