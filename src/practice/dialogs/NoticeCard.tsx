import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDialog } from '../../foundation/ui/dialog/DialogContext';
import { UiUtils } from '../../foundation/ui/UiUtils';
import DialogCloseButton from './DialogCloseButton';
import { colors, fontSizes, radii } from '../../foundation/theme';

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
  card: { backgroundColor: colors.surface, borderRadius: radii.xl, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 18 },
  title: { textAlign: 'center', fontSize: fontSizes.title, fontWeight: '500', color: colors.text, marginBottom: 14 },
  text: { fontSize: fontSizes.body, lineHeight: 22, color: colors.textSecondary },
  button: {
    marginTop: 18,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSizes.lg, color: colors.textOnBrand },
});
