import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { colors, fontSizes, radii } from '../../foundation/theme';

export interface BottomButtonProps {
  title: string;
  onPress: () => void;
  /** Laid over the default look; callers place the button with it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Its request is out: told to assistive technology; the look stays. */
  busy?: boolean;
  /** No longer answers taps. */
  disabled?: boolean;
}

/** The dark button of the class screens, as wide as the screen less 60 points. */
export default function BottomButton({ title, onPress, style, testID, busy = false, disabled = false }: BottomButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy, disabled }}
      disabled={disabled}
      testID={testID}
      style={[styles.button, { width: Dimensions.get('window').width - 60 }, style]}
      onPress={onPress}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: radii.lg,
    backgroundColor: colors.darkButton,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  title: { fontSize: fontSizes.lg, color: colors.textOnBrand },
});
