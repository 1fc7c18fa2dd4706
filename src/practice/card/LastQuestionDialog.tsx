import { StyleSheet } from 'react-native';
import { fontSizes } from '../../foundation/theme';
import ConfirmCard from '../../foundation/ui/ConfirmCard';

export interface LastQuestionDialogProps {
  onCancelPress: () => void;
  onSurePress: () => void;
}

/** Shown with the verdict on the last question of a set: offers to go and clear the study records. */
export default function LastQuestionDialog({ onCancelPress, onSurePress }: LastQuestionDialogProps) {
  return (
    <ConfirmCard
      testID="last-question-dialog"
      title="感谢坚持的力量"
      message="己经是最后一题了，可清空学习记录重新练习。"
      style={styles.card}
      messageStyle={styles.text}
      buttonsStyle={styles.buttons}
      cancelLook="outlined"
      confirmLabel="去清空"
      onCancel={onCancelPress}
      onConfirm={onSurePress}
    />
  );
}

const styles = StyleSheet.create({
  card: { paddingTop: 22 },
  text: { marginTop: 14, fontSize: fontSizes.md, textAlign: 'center' },
  buttons: { marginTop: 22 },
});
