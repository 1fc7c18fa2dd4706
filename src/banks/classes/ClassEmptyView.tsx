/*
 * Draws a centred picture and a line of text in place of an empty list, with room below for extra
 * content from the caller.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { colors, fontSizes, spacing } from '../../foundation/theme';

export interface ClassEmptyViewProps {
  picture: ImageSourcePropType;
  text: string;
  /**
   * Placed under the text; the bank chooser puts its link for creating a bank here, while the
   * class page passes nothing.
   */
  children?: ReactNode;
}

/** The picture and line of an empty class list. */
export default function ClassEmptyView({ picture, text, children }: ClassEmptyViewProps) {
  return (
    <View style={styles.empty} testID="class-empty">
      <Image source={picture} style={styles.picture} />
      <Text style={styles.text}>{text}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 80, paddingBottom: spacing.xl },
  picture: { width: 150, height: 130 },
  text: { marginTop: spacing.md, fontSize: fontSizes.body, color: colors.textMuted },
});
