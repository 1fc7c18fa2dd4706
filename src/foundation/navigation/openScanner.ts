import { Linking } from 'react-native';
import { AppConfig } from '../config/AppConfig';
import { onImageSearch } from '../permissions/permissions';
import { systemAlert } from '../ui/systemAlert';
import { Permissions } from '../../platform/permissions';
import { navigate } from './navigationRef';

/** The app's own page of the iOS system settings. */
const APP_SETTINGS_URL = 'app-settings:';

const openScan = () => navigate('Scan');

/** iOS: the camera was refused; the user may go to the settings to allow it. */
function cameraRefusedAlert(): void {
  systemAlert(
    '权限申请',
    '请在手机的“设置-隐私-相机”选项中,打开Pelzor的相机权限,以用图片搜索,拍高数,扫一扫,错题收集',
    [
      { text: '不允许', style: 'cancel' },
      { text: '去设置', onPress: () => void Linking.openURL(APP_SETTINGS_URL).catch(() => undefined) },
    ],
  );
}

/** Opens the code scanner once the camera may be used (Mine's scan entries and Home's scan button). */
export async function openScanner(): Promise<void> {
  if (AppConfig.isAndroid) {
    await onImageSearch(openScan);
    return;
  }
  let answer: 'granted' | 'denied';
  try {
    answer = await Permissions.requestCamera();
  } catch {
    answer = 'denied';
  }
  if (answer === 'granted') openScan();
  else cameraRefusedAlert();
}
