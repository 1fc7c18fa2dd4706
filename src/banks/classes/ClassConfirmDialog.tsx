/*
 * Wraps the shared `ConfirmCard` in a transparent modal with a dimmed, centred backdrop, leaving
 * visibility, text and both answers to the caller.
 */
import { StyleSheet, View } from 'react-native';
import AppModal from '../../foundation/ui/AppModal';
import ConfirmCard from '../../foundation/ui/ConfirmCard';
import { keepOnBack } from '../../foundation/ui/dialog/keepOnBack';
import { colors, spacing } from '../../foundation/theme';

export interface ClassConfirmDialogProps {
  /**
   * The box never hides itself: after either answer it stays up until the caller passes false,
   * which lets it remain open while a request runs or after one is refused.
   */
  visible: boolean;
  text: string;
  onCancel: () => void;
  onConfirm: () => void;
  busy: boolean;
}

/** The class page's own confirm box over a dimmed screen. */
export default function ClassConfirmDialog({ visible, text, onCancel, onConfirm, busy }: ClassConfirmDialogProps) {
  // A system back request goes to `keepOnBack` and not to `onCancel`, so it does not run the
  // caller's cancel code.
  return (
    <AppModal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={keepOnBack}>
      <View style={styles.backdrop} testID="class-confirm">
        <ConfirmCard
          title="温馨提示"
          message={text}
          messageStyle={styles.message}
          onCancel={onCancel}
          onConfirm={onConfirm}
          confirmTestID="class-confirm-ok"
          busy={busy}
        />
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center', marginVertical: spacing.xl },
});
