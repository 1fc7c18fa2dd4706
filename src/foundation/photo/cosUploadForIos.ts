import { StackActions } from '@react-navigation/native';
import { AppConfig } from '../config/AppConfig';
import type { PhotoMode } from '../config/AppConfig';
import { SearchType } from '../navigation/routes';
import type { AccessInfo } from '../store/slices';
import type { DialogService } from '../ui/dialog/DialogContext';
import { CosTransferService } from '../cos/tencentAccessInfo';
import { objectKey, photoRoute } from './photoRules';
import type { PhotoNavigation } from './photoNavigation';
import { showVueView } from './showVueView';

export type CosUploadForIos = (
  localPath: string,
  accessInfo: AccessInfo | undefined,
  navigation: PhotoNavigation,
  mode: PhotoMode,
  replace: boolean,
  onSuccess: ((location: string) => void) | undefined,
  onFail: ((error?: unknown) => void) | undefined,
  dialog: DialogService | undefined,
) => void;

/**
 * Uploads a picture from the iOS camera road and routes it by photo mode: the book takes the object's full
 * address, the maths page too, a search opens its results with the object key. Without a credential record,
 * or one without the mode's key prefix, the upload counts as failed; a failure only tells `onFail`.
 */
export const cosUploadForIos: CosUploadForIos = (localPath, accessInfo, navigation, mode, replace, onSuccess, onFail, dialog) => {
  const key = objectKey(accessInfo, mode, localPath);
  if (key === undefined) {
    onFail?.(new Error('no storage credentials'));
    return;
  }
  CosTransferService.upload({ bucket: AppConfig.bucket, object: key, fileUri: localPath }).then(
    ({ Key, Location }) => {
      switch (photoRoute(mode)) {
        case 'book':
          if (onSuccess) onSuccess(Location);
          else navigation.navigate('CollectBook', { shareUri: { uri: Location } });
          return;
        case 'maths':
          if (dialog) showVueView(dialog, { url: Location }, navigation);
          return;
        default: {
          if (Key === '') return;
          const params = { searchKey: '', searchType: SearchType.photo, searchUrl: Key };
          if (replace) navigation.dispatch(StackActions.replace('SearchResultPage', params));
          else navigation.navigate('SearchResultPage', params);
        }
      }
    },
    (error: unknown) => onFail?.(error),
  );
};
