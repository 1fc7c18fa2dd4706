/*
 * Draws the modal in which a user types a corrected answer, and keeps no state of its own.
 * Visibility, text and the busy flag come from the parent, and typing, closing and submitting go
 * back through callbacks. The keyboard's send key and the button share one submit callback.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../foundation/theme';
import AppModal from '../../foundation/ui/AppModal';
import { keepOnBack } from '../../foundation/ui/dialog/keepOnBack';
import SubmitButton from '../../foundation/ui/SubmitButton';
import TextField from '../../foundation/ui/TextField';

/**
 * The path has to stay a literal, because Metro resolves image requires when it bundles.
 */
const closePicture = require('../../images/login/close.png');

export interface CorrectionBoxProps {
  visible: boolean;
  /**
   * The input is controlled by this value, so the parent must store what setText reports or the
   * typing is undone.
   */
  text: string;
  setText: (text: string) => void;
  /**
   * Called by the close button alone: the system back action goes to keepOnBack, and the dimmed
   * area has no press handler.
   */
  onClose: () => void;
  /**
   * Receives no text; the parent submits its own copy and decides what to do with an empty one.
   */
  onSubmit: () => void;
  /** The correction's request is out. */
  busy?: boolean;
}

/**
 * Widens the touch area of the 18-point icon on each side, to at most 18 + 2 × 20 = 58 points.
 */
const CLOSE_SLOP = 20;
const CORRECTION_BUTTON_HEIGHT = 42;

/** "纠错": the answer the user thinks is right. The typed text stays when the box closes. */
export default function CorrectionBox({ visible, text, setText, onClose, onSubmit, busy }: CorrectionBoxProps) {
  // A multiline field normally starts a new line on return; submitBehavior makes the key submit
  // and close the keyboard instead.
  return (
    <AppModal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={keepOnBack}>
      <View style={styles.dim} testID="correction-box">
        <View style={styles.box}>
          <Pressable testID="correction-close" accessibilityLabel="关闭" hitSlop={CLOSE_SLOP} style={styles.close} onPress={onClose}>
            <Image source={closePicture} style={styles.closeIcon} />
          </Pressable>
          <Text style={styles.title}>请填入你认为的正确答案</Text>
          <TextField
            testID="correction-input"
            style={styles.input}
            value={text}
            onChangeText={setText}
            multiline
            autoFocus
            textAlignVertical="top"
            returnKeyType="send"
            returnKeyLabel="提交"
            submitBehavior="blurAndSubmit"
            blurOnSubmit
            onSubmitEditing={onSubmit}
          />
          <SubmitButton
            testID="correction-submit"
            label="提交"
            color={colors.accent}
            height={CORRECTION_BUTTON_HEIGHT}
            style={styles.button}
            onPress={onSubmit}
            busy={busy}
          />
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The close button comes before the title in the box, so it needs its zIndex to stay on top where
 * the two overlap.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  box: { width: 320, borderRadius: radii.xl, backgroundColor: colors.surface, padding: 16 },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  closeIcon: { width: 18, height: 18 },
  title: { fontSize: fontSizes.lg, color: colors.text, textAlign: 'center', marginTop: 8 },
  input: {
    height: 120,
    marginTop: 14,
    borderRadius: radii.md,
    padding: 10,
    fontSize: fontSizes.body,
    lineHeight: 20,
  },
  button: { marginTop: spacing.lg },
});
