import { useEffect } from 'react';
import { AppConfig } from '../../foundation/config/AppConfig';
import { RunFlags } from '../../foundation/config/RunFlags';
import { navigate } from '../../foundation/navigation/navigationRef';
import { RecordDeviceSwitch, SAVE_DISABLE_FAILURE_TEXT, saveRecordDeviceSwitch } from '../../foundation/store/recordDeviceSwitch';
import { toast } from '../../foundation/ui/toast';
import { FloatWindow, ScreenShotCode } from '../../platform/floatWindow';
import type { ScreenShotEvent } from '../../platform/floatWindow';

export const SCREEN_SHOT_FAILURE_TEXT = '出现异常，请前往"快速搜索"页面重新开启';

/**
 * The floating window's screenshot: a ready one is cropped and searched; any other code means the capture
 * failed, so it is stopped and quick search is recorded as off.
 */
export async function handleScreenShot({ code, path, width, height }: ScreenShotEvent): Promise<void> {
  if (code === ScreenShotCode.ready) {
    RunFlags.isFromThird = true;
    navigate('CropperPage', { imagePath: path, imageWidth: width, imageHeight: height, from: 'SCREEN_SHOT' });
    return;
  }
  toast(SCREEN_SHOT_FAILURE_TEXT);
  FloatWindow.stopRecordScreenShort();
  try {
    await saveRecordDeviceSwitch(RecordDeviceSwitch.off);
  } catch {
    toast(SAVE_DISABLE_FAILURE_TEXT);
  }
}

/**
 * Android: hears the screenshot event while the component is mounted (the tab navigator, so a floating
 * window switched on anywhere is heard from the start). There is no floating window on iOS.
 */
export function useScreenShotHandler(): void {
  useEffect(() => {
    if (!AppConfig.isAndroid) return undefined;
    const subscription = FloatWindow.addScreenShotListener((event) => void handleScreenShot(event));
    return () => subscription.remove();
  }, []);
}
