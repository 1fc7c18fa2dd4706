import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';
import { colors } from '../../theme';

export interface BottomSheetBackdropLayer2Props extends BottomSheetBackdropProps {
  /** A tap on the backdrop. */
  onPress: () => void;
}

export const BACKDROP_OPACITY = 0.75;

/** The sheet's backdrop: the whole screen in black at 75%, fading with the sheet; a tap closes the sheet. */
export default function BottomSheetBackdropLayer2({ animatedIndex, style, onPress }: BottomSheetBackdropLayer2Props) {
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [-1, 0], [0, BACKDROP_OPACITY], Extrapolation.CLAMP),
  }));
  return (
    <Animated.View style={[style, styles.layer, fade]}>
      <Pressable testID="sheet-backdrop" accessibilityLabel="关闭" style={StyleSheet.absoluteFill} onPress={onPress} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ layer: { backgroundColor: colors.sheetBackdrop } });
