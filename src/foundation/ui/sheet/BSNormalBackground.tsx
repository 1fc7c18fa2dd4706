import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../theme';

/** The sheet's background: light grey with rounded top corners; it takes no touches. */
export default function BSNormalBackground({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={[style, styles.background]} />;
}

const styles = StyleSheet.create({
  background: { backgroundColor: colors.sheetBackground, borderTopLeftRadius: 25, borderTopRightRadius: 25 },
});
