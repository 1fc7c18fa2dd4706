import type { Ref } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import type { StyleProp, TextInputProps, TextStyle } from 'react-native';
import { colors, fontSizes, radii } from '../theme';

/** A grey fill, a thin frame, or nothing (the field sits in a frame of its own). */
export type TextFieldLook = 'filled' | 'outlined' | 'bare';

export interface TextFieldProps extends TextInputProps {
  look?: TextFieldLook;
  ref?: Ref<TextInput>;
}

/**
 * The app's text field: its type size and colour, placeholder colour and one of its looks. It draws no browser
 * focus ring: its look, or the frame or dialog around it, already shows where the typing goes, as on a phone.
 */
export default function TextField({
  look = 'filled',
  placeholderTextColor = colors.placeholder,
  style,
  ref,
  ...input
}: TextFieldProps) {
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={placeholderTextColor}
      style={textFieldStyle(look, style)}
      {...input}
    />
  );
}

/** A field's style in one of the looks, the caller's own style over it (for inputs of another kind). */
export function textFieldStyle(look: TextFieldLook, style?: StyleProp<TextStyle>): StyleProp<TextStyle> {
  return [styles.base, looks[look], styles.noFocusRing, style];
}

const styles = StyleSheet.create({
  base: { fontSize: fontSizes.md, color: colors.text },
  // A solid outline of width 0 draws nothing, while the browser's default "auto" ring ignores the width.
  noFocusRing: { outlineStyle: 'solid', outlineWidth: 0 },
});

const looks = StyleSheet.create({
  filled: { borderRadius: radii.lg, backgroundColor: colors.inputBackground },
  outlined: { borderRadius: radii.lg, borderWidth: 1, borderColor: colors.outline },
  bare: {},
});
