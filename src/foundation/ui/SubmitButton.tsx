import { Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { colors, fontSizes } from '../theme';

export interface SubmitButtonProps {
  label: string;
  onPress: () => void;
  /** The fill; the app's blue unless given. */
  color?: string;
  height?: number;
  bold?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Its request is out: told to assistive technology; the look stays. */
  busy?: boolean;
  /** Drawn as an outline of its colour on white, with the label in that colour. */
  outlined?: boolean;
}

const DEFAULT_HEIGHT = 44;

/** The wide round button that sends a form or closes a notice. */
export default function SubmitButton({
  label,
  onPress,
  color = colors.brand,
  height = DEFAULT_HEIGHT,
  bold = false,
  style,
  testID,
  busy = false,
  outlined = false,
}: SubmitButtonProps) {
  const look = outlined ? { borderWidth: 1, borderColor: color, backgroundColor: colors.surface } : { backgroundColor: color };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy }}
      testID={testID}
      style={[styles.button, { height, borderRadius: height / 2 }, look, style]}
      onPress={onPress}
    >
      <Text style={[styles.text, outlined && { color }, bold && styles.bold]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: fontSizes.lg, color: colors.textOnBrand },
  bold: { fontWeight: '600' },
});
