import type { PhotoMode } from '../../foundation/config/AppConfig';
import type { AccessInfo } from '../../foundation/store/slices';
import type { DialogService } from '../../foundation/ui/dialog/DialogContext';
import type { navigationRef } from '../../foundation/navigation/navigationRef';

export type CosUploadForIos = (
  localPath: string,
  accessInfo: AccessInfo | undefined,
  navigation: typeof navigationRef,
  mode: PhotoMode,
  replace: boolean,
  onSuccess: ((location: string) => void) | undefined,
  onFail: ((error?: unknown) => void) | undefined,
  dialog: DialogService | undefined,
) => void;

/**
 * Uploads a picture from the iOS camera entry and routes it by photo mode.
 * Uploading is not wired up yet: every upload fails.
 */
export const cosUploadForIos: CosUploadForIos = (_path, _info, _nav, _mode, _replace, _onSuccess, onFail) => {
  onFail?.(new Error('object storage is not available yet'));
};
