import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDialog } from '../../foundation/ui/dialog/DialogContext';
import { UiUtils } from '../../foundation/ui/UiUtils';
import DialogCloseButton from './DialogCloseButton';

/** A dialog card with a title, a text and "我知道了", which dismisses it; optionally a close icon too. */
export default function NoticeCard({ title, text, closable = false }: { title: string; text: string; closable?: boolean }) {
  const dialog = useDialog();
  return (
    <View style={[styles.card, { width: UiUtils.autoWidth(300) }]}>
      {closable ? <DialogCloseButton /> : null}
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => dialog?.dismiss()}>
        <Text style={styles.buttonText}>我知道了</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 18 },
  title: { textAlign: 'center', fontSize: 17, fontWeight: '500', color: '#333333', marginBottom: 14 },
  text: { fontSize: 14, lineHeight: 22, color: '#666666' },
  button: {
    marginTop: 18,
    height: 42,
    borderRadius: 21,
    backgroundColor: '#1DACFA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: '#FFFFFF' },
});
