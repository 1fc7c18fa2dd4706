import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';
import type { SubmitProps } from './submitProps';

/** Whether a browser key event belongs to an input-method composition that is still open. */
function isComposing(event: TextInputKeyPressEventData): boolean {
  const key = event as TextInputKeyPressEventData & { isComposing?: boolean; keyCode?: number };
  return key.isComposing === true || key.keyCode === 229;
}

/**
 * A browser's several-line field only submits when it also blurs; Enter submits here without it.
 * The Enter that ends an input-method composition (pinyin) only commits the typed characters.
 */
export const submitProps: SubmitProps = (blurOnSubmit, submit) => {
  if (blurOnSubmit) return { blurOnSubmit: true };
  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== 'Enter' || isComposing(event.nativeEvent)) return;
    event.preventDefault();
    submit();
  };
  return { onKeyPress };
};
