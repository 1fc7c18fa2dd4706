import { AppConfig } from '../../foundation/config/AppConfig';
import type { PhotoMode } from '../../foundation/config/AppConfig';
import type { DialogService } from '../../foundation/ui/dialog/DialogContext';
import type { PhotoNavigation } from '../camera/photoNavigation';

/**
 * Another maths photo, asked for by the maths page: the dialog goes and the camera opens in maths mode (its
 * permission was granted on the way here). A camera already in the stack, the one the photo was taken with,
 * is returned to.
 */
export function recaptureMath(navigation: PhotoNavigation, dialog: DialogService | undefined): void {
  dialog?.dismiss();
  navigation.navigate('CameraPage', { photoModeValue: AppConfig.photoMathMode as PhotoMode }, { pop: true });
}
