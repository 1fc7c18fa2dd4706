import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../theme';
import { UiUtils } from './UiUtils';

/** The usual width of a centred dialog card, in design points. */
export const DIALOG_WIDTH = 300;

export interface DialogCardProps {
  title?: string;
  /** A text under the title. */
  message?: string;
  children?: ReactNode;
  /** Drawn first, for an icon placed at a corner (a close button, a gear). */
  corner?: ReactNode;
  /** Defaults to the design's 300 points. */
  width?: number;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The white rounded card of a centred dialog: an optional title and text, then the content. */
export default function DialogCard({
  title,
  message,
  children,
  corner,
  width = UiUtils.autoWidth(DIALOG_WIDTH),
  style,
  titleStyle,
  messageStyle,
  testID,
}: DialogCardProps) {
  return (
    <View style={[styles.card, { width }, style]} testID={testID}>
      {corner}
      {title !== undefined ? <Text style={[styles.title, titleStyle]}>{title}</Text> : null}
      {message !== undefined ? <Text style={[styles.message, messageStyle]}>{message}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.xl,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xl,
    paddingBottom: 18,
  },
  title: { textAlign: 'center', fontSize: fontSizes.title, fontWeight: '500', color: colors.text },
  message: { fontSize: fontSizes.body, lineHeight: 22, color: colors.textSecondary },
});
