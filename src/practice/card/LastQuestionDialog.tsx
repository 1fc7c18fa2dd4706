import { Pressable, StyleSheet, Text, View } from 'react-native';
import { UiUtils } from '../../foundation/ui/UiUtils';
import { colors, fontSizes, radii } from '../../foundation/theme';

export interface LastQuestionDialogProps {
  onCancelPress: () => void;
  onSurePress: () => void;
}

/** Shown with the verdict on the last question of a set: offers to go and clear the study records. */
export default function LastQuestionDialog({ onCancelPress, onSurePress }: LastQuestionDialogProps) {
  return (
    <View testID="last-question-dialog" style={[styles.card, { width: UiUtils.autoWidth(300) }]}>
      <Text style={styles.title}>感谢坚持的力量</Text>
      <Text style={styles.text}>己经是最后一题了，可清空学习记录重新练习。</Text>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={onCancelPress}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.button, styles.sure]} onPress={onSurePress}>
          <Text style={styles.sureText}>去清空</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.xl, paddingHorizontal: 20, paddingTop: 22, paddingBottom: 18 },
  title: { textAlign: 'center', fontSize: fontSizes.title, fontWeight: '500', color: colors.text },
  text: { marginTop: 14, fontSize: fontSizes.md, lineHeight: 22, color: colors.textSecondary, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 22 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cancel: { marginRight: 12, borderWidth: 1, borderColor: colors.outline },
  sure: { backgroundColor: colors.brand },
  cancelText: { fontSize: fontSizes.md, color: colors.textSecondary },
  sureText: { fontSize: fontSizes.md, color: colors.textOnBrand },
});
