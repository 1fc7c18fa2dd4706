import { Keyboard } from 'react-native';
import type { GestureResponderEvent } from 'react-native';

/** Closes the keyboard after a tap outside the text fields. */
export function closeKeyboard(_event?: GestureResponderEvent): void {
  Keyboard.dismiss();
}
