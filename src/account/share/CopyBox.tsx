/*
 * Draws a modal card with a close icon, a heading, the given text and one button. It keeps no
 * state: `visible`, `text` and both callbacks come from the parent, so the box stays up until the
 * parent clears `visible`. The button does nothing but call `onCopy`; writing to the clipboard,
 * sharing and closing are left to that callback.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import AppModal from '../../foundation/ui/AppModal';
import SubmitButton from '../../foundation/ui/SubmitButton';
import { colors, fontSizes, radii, spacing } from '../../foundation/theme';
import { sharePictures } from './sharePictures';

export interface CopyBoxProps {
  visible: boolean;
  text: string;
  onCopy: () => void;
  /**
   * Runs for the close icon and for the modal's own close request, so both ways out leave the
   * parent in the same state.
   */
  onClose: () => void;
}

/** The moments share's text to copy, over a half-transparent backdrop. */
export default function CopyBox({ visible, text, onCopy, onClose }: CopyBoxProps) {
  // The backdrop is a plain View without a press handler, so a tap beside the card does not close
  // the box.
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="copy-box">
          <Pressable testID="copy-box-close" style={styles.close} onPress={onClose} hitSlop={8}>
            <Image source={sharePictures.close} style={styles.closeIcon} />
          </Pressable>
          <Text style={styles.title}>复制文案</Text>
          <Text style={styles.text} testID="copy-box-text">
            {text}
          </Text>
          <SubmitButton testID="copy-box-copy" label="复制并粘贴文案至朋友圈" color={colors.wechat} onPress={onCopy} />
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  card: { alignSelf: 'stretch', backgroundColor: colors.surface, borderRadius: radii.xl, padding: spacing.xl },
  close: { position: 'absolute', top: spacing.md, right: spacing.md },
  closeIcon: { width: 24, height: 24 },
  title: { fontSize: fontSizes.title, fontWeight: '600', color: colors.text, textAlign: 'center' },
  text: {
    marginVertical: spacing.lg,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.inputBackground,
    fontSize: fontSizes.body,
    lineHeight: 22,
    color: colors.textSecondary,
  },
});
