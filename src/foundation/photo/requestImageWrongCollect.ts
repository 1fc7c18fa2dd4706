import { AppConfig } from '../config/AppConfig';
import type { PhotoMode } from '../config/AppConfig';
import { missing, optional, present, record, text } from '../data/check';
import type { Check } from '../data/check';
import type { CropCallbacks } from '../navigation/routes';
import { permissionsCamera } from '../permissions/permissions';
import type { AccessInfo } from '../store/slices';
import type { DialogService } from '../ui/dialog/DialogContext';
import { systemAlert } from '../ui/systemAlert';
import { ImageCropPicker } from '../../platform/imageCropPicker';
import { Permissions } from '../../platform/permissions';
import { cosUploadForIos } from './cosUploadForIos';
import type { PhotoNavigation } from './photoNavigation';

const cameraResult: Check<{ path: string; resultCaptureType?: unknown }> = record({
  path: text,
  resultCaptureType: optional(present),
});

/** The camera screen's mode, kept to the three photo modes; anything else is a search. */
function modeOf(value: unknown): PhotoMode {
  return value === 1 || value === 2 ? value : 0;
}

/**
 * The one entry to the photo road. On Android it opens the app's camera screen once the camera is allowed
 * (the cropper reads the credentials from the store); on iOS the system camera-and-crop screen, whose picture
 * is uploaded and routed by the mode chosen in it. Settles without waiting for the picture.
 */
export async function requestImageWrongCollect(
  navigation: PhotoNavigation,
  accessInfo: AccessInfo | undefined,
  mode: PhotoMode,
  onSuccess: CropCallbacks['onSuccess'],
  onFail: CropCallbacks['onFail'],
  dialog: DialogService | undefined,
  showMaskView = true,
): Promise<void> {
  if (AppConfig.isAndroid) {
    if ((await permissionsCamera(dialog)) === 'granted') navigation.navigate('CameraPage', { photoModeValue: mode, onSuccess, onFail });
    return;
  }
  if ((await Permissions.requestCamera()) !== 'granted') {
    systemAlert('权限申请', '请在手机的“设置-隐私-相机”选项中,打开Pelzor的相机权限,以用图片搜索,拍高数,扫一扫,错题收集', [
      { text: '不允许', style: 'cancel' },
      { text: '去设置', onPress: () => Permissions.openSettings() },
    ]);
    return;
  }
  ImageCropPicker.openCamera({ cropping: true, cropperChooseText: 'select', defaultCaptureType: mode, showMaskView }).then(
    (reply) => {
      const result = cameraResult(reply);
      if (result === missing) return;
      cosUploadForIos(result.path, accessInfo, navigation, modeOf(result.resultCaptureType), false, onSuccess, onFail, dialog);
    },
    () => undefined,
  );
}
