import { Platform } from 'react-native';
import type { StyleProp, TextInputProps, TextProps, TextStyle } from 'react-native';

/** The props every text gets: no font scaling; on Android simple line breaking and the system font. */
export function textDefaults(props: TextProps): TextProps {
  const android = Platform.OS === 'android';
  return {
    ...props,
    allowFontScaling: false,
    ...(android ? { textBreakStrategy: 'simple' as const } : null),
    // Applied after the element's own style, so it wins over any font family a screen sets.
    ...(android ? { style: [props.style, { fontFamily: '' }] as StyleProp<TextStyle> } : null),
  };
}

export function textInputDefaults(props: TextInputProps): TextInputProps {
  return { ...props, allowFontScaling: false };
}
