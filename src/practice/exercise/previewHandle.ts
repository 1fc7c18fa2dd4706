import { Platform } from 'react-native';
import { navigate } from '../../foundation/navigation/navigationRef';
import type { ExerciseParams } from '../../foundation/navigation/routes';

type PreviewWindow = Window & { __pelzorPractice?: { open(params: ExerciseParams): void } };

/**
 * The browser tests open a practice session through this handle, as a bank page would. Only the web build
 * installs it.
 */
export function installPracticePreviewHandle(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  (window as PreviewWindow).__pelzorPractice = { open: (params) => navigate('Exercise', params) };
}
