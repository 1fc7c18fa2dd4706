import { BackHandler, NativeModules, Platform } from 'react-native';
import type { AppExitApi } from './types';

// iOS offers apps no way to end themselves; the app's own module does it there.
const iosExit = NativeModules.AppExit as { exitApp?: () => void } | undefined;

export const AppExit: AppExitApi = {
  quitApp: () => (Platform.OS === 'ios' ? iosExit?.exitApp?.() : BackHandler.exitApp()),
};
export type { AppExitApi } from './types';
