import { AppConfig } from '../../foundation/config/AppConfig';
import { isLogin } from '../../foundation/login/isLogin';
import { navigate, navigationRef } from '../../foundation/navigation/navigationRef';
import { SearchType } from '../../foundation/navigation/routes';
import { permissionsCamera, permissionsMicrophone, permissionsPhotoLibrary } from '../../foundation/permissions/permissions';
import type { DialogService } from '../../foundation/ui/dialog/DialogContext';
import { systemAlert } from '../../foundation/ui/systemAlert';
import { Permissions } from '../../platform/permissions';
import { requestImageWrongCollect } from '../../foundation/photo/requestImageWrongCollect';
import { getTencentAccessInfo } from '../../foundation/cos/tencentAccessInfo';

/** A typed search: after the login check, a non-empty text opens the results as it was typed (not trimmed). */
export function searchByText(text: string): void {
  if (!isLogin(true)) return;
  if (text === '') return;
  navigate('SearchResultPage', { searchKey: text, searchType: SearchType.text });
}

/** The recording screen opens at once while the storage credentials are fetched; it reads them when it uploads. */
function openVoiceSearch(): void {
  void getTencentAccessInfo();
  navigate('VoiceSearchPage');
}

/**
 * The voice search: after the login check, the microphone (on Android through the app's permission road,
 * on iOS the recorder's own question), then the recording screen. A refusal ends it; nothing on the way
 * fails aloud.
 */
export async function startVoiceSearch(dialog: DialogService | undefined): Promise<void> {
  try {
    if (!isLogin(true)) return;
    if (AppConfig.isAndroid) {
      if ((await permissionsMicrophone(dialog)) === 'granted') openVoiceSearch();
      return;
    }
    if (await Permissions.requestRecording()) {
      openVoiceSearch();
      return;
    }
    systemAlert('权限申请', '请在手机的“设置-隐私-麦克风”选项中，打开Pelzor的麦克风权限，以用于语音搜索功能', [
      { text: '不允许', style: 'cancel' },
      { text: '去设置', onPress: () => Permissions.openSettings() },
    ]);
  } catch {
    // Swallowed: the user can tap again.
  }
}

/** Which permission a photo entry asks for: the Search tab the camera, the search page the photo library. */
export type PhotoEntry = 'camera' | 'photoLibrary';

/** The photo search: after the login check and the permission, the photo road opens in search mode once the credentials are there. */
export async function startPhotoSearch(dialog: DialogService | undefined, entry: PhotoEntry): Promise<void> {
  try {
    if (!isLogin(true)) return;
    const answer = entry === 'camera' ? await permissionsCamera(dialog) : await permissionsPhotoLibrary(dialog);
    if (answer !== 'granted') return;
    const accessInfo = await getTencentAccessInfo();
    await requestImageWrongCollect(navigationRef, accessInfo, AppConfig.photoSearchMode, undefined, undefined, dialog);
  } catch {
    // No camera: nothing to say.
  }
}
