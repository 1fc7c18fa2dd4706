/*
 * Draws a rounded login button from the caller's colours, text and optional icon, with its size
 * scaled by UiUtils.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { UiUtils } from '../ui/UiUtils';
import { fontSizes } from '../theme';

export interface LoginButtonProps {
  onPress: () => void;
  /**
   * Applied after style, so a backgroundColor given in style has no effect.
   */
  bgColor: string;
  buttonText: string;
  /**
   * Without an icon the text is centred alone.
   */
  icon?: ImageSourcePropType;
  buttonTextColor: string;
  /**
   * Comes after the scaled width and height and can therefore replace them.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Its login is under way: told to assistive technology; the look stays. */
  busy?: boolean;
}

/** A pill-shaped button holding an icon and a text in the given colours. */
export default function LoginButton({ onPress, bgColor, buttonText, icon, buttonTextColor, style, testID, busy = false }: LoginButtonProps) {
  // Width and button height use autoHeight as well, so the icon keeps its proportion to the
  // button.
  const iconSize = UiUtils.autoHeight(28);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy }}
      testID={testID}
      onPress={onPress}
      style={[
        styles.button,
        { width: UiUtils.autoHeight(300), height: UiUtils.autoHeight(55) },
        style,
        { backgroundColor: bgColor },
      ]}
    >
      {icon ? <Image source={icon} style={[styles.icon, { width: iconSize, height: iconSize }]} /> : null}
      <Text style={[styles.text, { color: buttonTextColor }]}>{buttonText}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 37, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 8 },
  text: { fontSize: fontSizes.lg },
});
