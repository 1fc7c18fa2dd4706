import Toast from 'react-native-root-toast';
import type { ToastOptions } from 'react-native-root-toast';
import { addToast } from './toastLayer';

/** A short message in the middle of the screen; callable from anywhere. */
export function toast(message: string, options?: ToastOptions): void {
  addToast(message, { position: Toast.positions.CENTER, ...options });
}

/** The same message at the bottom of the screen. */
export function toastBottom(message: string, options?: ToastOptions): void {
  addToast(message, { position: Toast.positions.BOTTOM, ...options });
}
