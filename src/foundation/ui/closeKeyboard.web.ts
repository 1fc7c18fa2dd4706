import { Keyboard } from 'react-native';
import type { GestureResponderEvent } from 'react-native';

/** In a browser a click on a text field also reaches the press area around it. */
function pressedOnField(event?: GestureResponderEvent): boolean {
  const target = event?.target as unknown as { tagName?: unknown } | null | undefined;
  return typeof target?.tagName === 'string' && /^(INPUT|TEXTAREA)$/i.test(target.tagName);
}

/** Closes the keyboard after a tap outside the text fields. */
export function closeKeyboard(event?: GestureResponderEvent): void {
  if (!pressedOnField(event)) Keyboard.dismiss();
}
