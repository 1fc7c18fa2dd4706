import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

/** A full-width hairline in #F9F9F9; a caller's height turns it into a light band. */
export default function SplitView({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.line, style]} />;
}

const styles = StyleSheet.create({
  line: { width: '100%', height: StyleSheet.hairlineWidth, backgroundColor: '#F9F9F9' },
});
