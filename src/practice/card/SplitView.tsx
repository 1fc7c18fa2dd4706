import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { colors } from '../../foundation/theme';

/** A full-width hairline in the split-line grey; a caller's height turns it into a light band. */
export default function SplitView({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.line, style]} />;
}

const styles = StyleSheet.create({
  line: { width: '100%', height: StyleSheet.hairlineWidth, backgroundColor: colors.splitLine },
});
