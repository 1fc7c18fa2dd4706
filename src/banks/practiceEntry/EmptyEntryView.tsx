/*
 * Shows a fixed picture with the caller's text below it, for screens such as the notes and chapter
 * lists when they have nothing to show.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../foundation/theme';

/** The empty picture with a line under it. */
export default function EmptyEntryView({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Image source={require('../../images/paper/nopaper.png')} style={styles.picture} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The box is centred across but placed from the top by its padding.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 80 },
  picture: { width: 150, height: 130 },
  text: { marginTop: spacing.md, fontSize: fontSizes.body, color: colors.textMuted },
});
