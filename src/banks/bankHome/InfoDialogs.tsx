import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDialog } from '../../foundation/ui/dialog/DialogContext';
import { UiUtils } from '../../foundation/ui/UiUtils';

const TIPS =
  '1.假如一题库1000题,做一遍后,有100错题,100不熟悉的收藏题,后面只要做这200题\n' +
  '2.手机碎片化练习,地铁公交上都可刷\n' +
  '3.搞懂每一题，了解老师出题的目的，所考的知识点，不要题海战术';

const STATEMENT = '本题库的题目由用户自行上传或导入，仅供学习交流使用。如发现题目内容有误或涉及侵权，请联系我们处理。';

function InfoCard({ title, text }: { title: string; text: string }) {
  const dialog = useDialog();
  return (
    <View style={[styles.card, { width: UiUtils.autoWidth(300) }]}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => dialog?.dismiss()}>
        <Text style={styles.buttonText}>我知道了</Text>
      </Pressable>
    </View>
  );
}

/** How to get the most out of a bank. */
export function PaperTipsDialog() {
  return <InfoCard title="技巧" text={TIPS} />;
}

/** Where a bank's questions come from. */
export function PaperStatementDialog() {
  return <InfoCard title="声明" text={STATEMENT} />;
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 18 },
  title: { textAlign: 'center', fontSize: 17, fontWeight: '500', color: '#333333', marginBottom: 14 },
  text: { fontSize: 14, lineHeight: 22, color: '#666666' },
  button: {
    marginTop: 18,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#1DACFA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, color: '#FFFFFF' },
});
