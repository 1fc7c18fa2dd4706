import { AppConfig } from '../config/AppConfig';
import type { DialogService } from '../ui/dialog/DialogContext';
import { requestImageWrongCollect } from '../photo/requestImageWrongCollect';
import type { PhotoNavigation } from '../photo/photoNavigation';
import { getTencentAccessInfo } from '../cos/tencentAccessInfo';

/**
 * Another maths photo, asked for by the maths page: the dialog goes and the camera opens in maths mode. On
 * iOS that is the system camera, without its mask view, once the storage credentials are known. On Android
 * it is the camera screen (its permission was granted on the way here); a camera already in the stack, the
 * one the photo was taken with, is returned to.
 */
export function recaptureMath(navigation: PhotoNavigation, dialog: DialogService | undefined): void {
  dialog?.dismiss();
  const mode = AppConfig.photoMathMode;
  if (AppConfig.isIos) {
    getTencentAccessInfo()
      .then((info) => requestImageWrongCollect(navigation, info, mode, undefined, undefined, dialog, false))
      .catch(() => undefined);
    return;
  }
  navigation.navigate('CameraPage', { photoModeValue: mode }, { pop: true });
}
