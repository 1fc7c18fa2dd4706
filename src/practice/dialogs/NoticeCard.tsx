import { StyleSheet } from 'react-native';
import DialogCard from '../../foundation/ui/DialogCard';
import { useDialog } from '../../foundation/ui/dialog/DialogContext';
import SubmitButton from '../../foundation/ui/SubmitButton';
import DialogCloseButton from './DialogCloseButton';

const BUTTON_HEIGHT = 42;

/** A dialog card with a title, a text and "我知道了", which dismisses it; optionally a close icon too. */
export default function NoticeCard({ title, text, closable = false }: { title: string; text: string; closable?: boolean }) {
  const dialog = useDialog();
  return (
    <DialogCard title={title} message={text} titleStyle={styles.title} corner={closable ? <DialogCloseButton /> : null}>
      <SubmitButton label="我知道了" height={BUTTON_HEIGHT} style={styles.button} onPress={() => dialog?.dismiss()} />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 14 },
  button: { marginTop: 18 },
});
