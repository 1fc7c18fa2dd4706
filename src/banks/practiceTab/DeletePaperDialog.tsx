import { Pressable, StyleSheet, Text, View } from 'react-native';
import { UiUtils } from '../../foundation/ui/UiUtils';
import { colors, fontSizes, radii } from '../../foundation/theme';

export interface DeletePaperDialogProps {
  onConfirm: () => void;
  onCancel: () => void;
}

/** Asks before a bank is deleted for good. */
export default function DeletePaperDialog({ onConfirm, onCancel }: DeletePaperDialogProps) {
  return (
    <View style={[styles.card, { width: UiUtils.autoWidth(300) }]} testID="delete-paper-dialog">
      <Text style={styles.title}>删除提示</Text>
      <Text style={styles.text}>删除题库同时将删除题库中所有题目，购买的题库需要重新购买，删除后无法恢复</Text>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={onCancel}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Pressable accessibilityRole="button" testID="delete-confirm" style={[styles.button, styles.confirm]} onPress={onConfirm}>
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.xl, paddingHorizontal: 22, paddingTop: 20, paddingBottom: 18 },
  title: { textAlign: 'center', fontSize: fontSizes.title, fontWeight: '500', color: colors.text, marginBottom: 12 },
  text: { fontSize: fontSizes.body, lineHeight: 22, color: colors.textSecondary },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cancel: { marginRight: 12, backgroundColor: colors.buttonSecondary },
  confirm: { backgroundColor: colors.destructive },
  cancelText: { fontSize: fontSizes.md, color: colors.textSecondary },
  confirmText: { fontSize: fontSizes.md, color: colors.textOnBrand },
});
