/*
 * Asks for confirmation before a delete and runs the caller's request through useOneAtATime, which
 * also supplies the busy flag for the card. It does not close itself: the caller has to take it
 * down, both on cancel and once the request has ended.
 */
import { StyleSheet } from 'react-native';
import { useOneAtATime } from '../../foundation/data/oneAtATime';
import type { Sent } from '../../foundation/data/oneAtATime';
import { colors, spacing } from '../../foundation/theme';
import ConfirmCard from '../../foundation/ui/ConfirmCard';

export interface DeletePaperDialogProps {
  /** Sends the delete; a tap while it is out is dropped. */
  onConfirm: () => Sent;
  onCancel: () => void;
}

/** Asks before a bank is deleted for good. */
export default function DeletePaperDialog({ onConfirm, onCancel }: DeletePaperDialogProps) {
  // onConfirm must return what it sends; PracticeBasicList returns the delete's promise, which
  // settles after the dialog is dismissed.
  const [confirm, busy] = useOneAtATime(onConfirm);
  return (
    <ConfirmCard
      title="删除提示"
      message="删除题库同时将删除题库中所有题目，购买的题库需要重新购买，删除后无法恢复"
      testID="delete-paper-dialog"
      style={styles.card}
      titleStyle={styles.title}
      buttonsStyle={styles.buttons}
      confirmColor={colors.destructive}
      confirmTestID="delete-confirm"
      onCancel={onCancel}
      onConfirm={confirm}
      busy={busy}
    />
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 22 },
  title: { marginBottom: spacing.md },
  buttons: { marginTop: spacing.xl },
});
