import { RunFlags } from '../../foundation/config/RunFlags';
import { isLogin } from '../../foundation/login/isLogin';
import { toast } from '../../foundation/ui/toast';
import type { DialogService } from '../../foundation/ui/dialog/DialogContext';
import { ImageCropPicker } from '../../platform/imageCropPicker';
import type { ImageCropActionEvent } from '../../platform/imageCropPicker';
import { getTencentAccessInfo } from '../../foundation/cos/tencentAccessInfo';
import { cosUploadForIos } from '../../foundation/photo/cosUploadForIos';
import { navigate, navigationRef } from '../../foundation/navigation/navigationRef';

/**
 * A picture picked or shot in the iOS camera entry: check the login, crop it,
 * then upload and route it by the photo mode chosen in the cropper. A
 * cancelled crop or a failed credential request ends quietly.
 */
export async function handleImageCropAction(event: ImageCropActionEvent, dialog: DialogService | undefined): Promise<void> {
  if (!isLogin(true)) {
    toast('需要登录才能适用该功能');
    return;
  }
  RunFlags.isFromThird = true;
  try {
    const result = await ImageCropPicker.openCropper({
      cropping: true,
      cropperChooseText: 'select',
      path: event.path,
      defaultCaptureType: event.captureType,
    });
    const accessInfo = await getTencentAccessInfo();
    cosUploadForIos(
      result.path,
      accessInfo,
      navigationRef,
      result.resultCaptureType,
      false,
      (location) => navigate('CollectBook', { shareUri: { uri: location } }),
      () => undefined,
      dialog,
    );
  } catch {
    // Cancelled or no credentials: nothing to say.
  }
}

/** Listens to the iOS camera entry while the root stack is mounted; handling waits one turn. */
export function listenToImageCropAction(dialog: () => DialogService | undefined): () => void {
  const subscription = ImageCropPicker.addImageCropActionListener((event) => {
    setTimeout(() => void handleImageCropAction(event, dialog()), 0);
  });
  return () => subscription.remove();
}
