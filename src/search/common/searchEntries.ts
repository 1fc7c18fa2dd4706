import { AppConfig } from '../../foundation/config/AppConfig';
import type { PhotoMode } from '../../foundation/config/AppConfig';
import { isLogin } from '../../foundation/login/isLogin';
import { navigate } from '../../foundation/navigation/navigationRef';
import { SearchType } from '../../foundation/navigation/routes';
import { getTencentAccessInfo } from '../cos/tencentAccessInfo';

/** A typed search: after the login check, a non-empty text opens the results as it was typed (not trimmed). */
export function searchByText(text: string): void {
  if (!isLogin(true)) return;
  if (text === '') return;
  navigate('SearchResultPage', { searchKey: text, searchType: SearchType.text });
}

/**
 * The voice search: after the login check the recording screen opens at once
 * while the storage credentials are fetched; it reads them when it uploads.
 * Nothing on the way is shown to the user.
 */
export function startVoiceSearch(): void {
  try {
    if (!isLogin(true)) return;
    getTencentAccessInfo().catch(() => undefined);
    navigate('VoiceSearchPage');
  } catch {
    // Swallowed: the user can tap again.
  }
}

/** The photo search: after the login check, the camera opens in search mode once the credentials are there. */
export async function startPhotoSearch(): Promise<void> {
  try {
    if (!isLogin(true)) return;
    await getTencentAccessInfo();
    navigate('CameraPage', { photoModeValue: AppConfig.photoSearchMode as PhotoMode });
  } catch {
    // No credentials or no camera: nothing to say.
  }
}
