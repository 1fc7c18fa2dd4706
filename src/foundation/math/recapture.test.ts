import { AppConfig } from '../config/AppConfig';
import type { DialogService } from '../ui/dialog/DialogContext';
import { requestImageWrongCollect } from '../photo/requestImageWrongCollect';
import type { PhotoNavigation } from '../photo/photoNavigation';
import { getTencentAccessInfo } from '../cos/tencentAccessInfo';
import type { AccessInfo } from '../store/slices';
import { recaptureMath } from './recapture';

jest.mock('../photo/requestImageWrongCollect', () => ({ requestImageWrongCollect: jest.fn(() => Promise.resolve()) }));
jest.mock('../cos/tencentAccessInfo', () => ({ getTencentAccessInfo: jest.fn() }));

const collect = jest.mocked(requestImageWrongCollect);
const credentials = jest.mocked(getTencentAccessInfo);
const platform = { isIos: AppConfig.isIos, isAndroid: AppConfig.isAndroid };
const INFO = { path: 'p/', question_path: 'q/' } as AccessInfo;

function onIos(ios: boolean) {
  AppConfig.isIos = ios;
  AppConfig.isAndroid = !ios;
}

function fakes() {
  const navigation = { navigate: jest.fn() } as unknown as PhotoNavigation;
  const dialog = { dismiss: jest.fn() } as unknown as DialogService;
  return { navigation, dialog };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => {
  Object.assign(AppConfig, platform);
  jest.clearAllMocks();
});

describe('another maths photo from the maths page', () => {
  it('on Android closes the dialog and returns to the camera screen in maths mode', () => {
    onIos(false);
    const { navigation, dialog } = fakes();
    recaptureMath(navigation, dialog);
    expect(dialog.dismiss).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('CameraPage', { photoModeValue: AppConfig.photoMathMode }, { pop: true });
    expect(credentials).not.toHaveBeenCalled();
    expect(collect).not.toHaveBeenCalled();
  });

  it('on iOS waits for the credentials, then opens the system camera in maths mode without its mask', async () => {
    onIos(true);
    credentials.mockResolvedValue(INFO);
    const { navigation, dialog } = fakes();
    recaptureMath(navigation, dialog);
    expect(dialog.dismiss).toHaveBeenCalledTimes(1);
    expect(collect).not.toHaveBeenCalled();
    await flush();
    expect(collect).toHaveBeenCalledWith(navigation, INFO, AppConfig.photoMathMode, undefined, undefined, dialog, false);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('on iOS swallows a failed credential request', async () => {
    onIos(true);
    credentials.mockRejectedValue(new Error('offline'));
    const { navigation, dialog } = fakes();
    recaptureMath(navigation, dialog);
    await flush();
    expect(collect).not.toHaveBeenCalled();
  });
});
