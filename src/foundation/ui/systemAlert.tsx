// A .tsx like systemAlert.web.tsx: the bundler tries one extension at a time, so a .ts here would hide the web file.
import { Alert } from 'react-native';
import type { AlertButtonSpec } from './systemAlertTypes';

/**
 * A system alert: a title, an optional text and buttons (without any, the system's own confirm button).
 * Each button closes the alert and then runs its action.
 */
export function systemAlert(title: string, message?: string, buttons?: readonly AlertButtonSpec[]): void {
  Alert.alert(
    title,
    message,
    buttons?.map(({ text, style, onPress }) => ({ text, style, onPress })),
  );
}
export type { AlertButtonSpec } from './systemAlertTypes';
