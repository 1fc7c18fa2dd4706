import { Image, StyleSheet, Text, View } from 'react-native';
import { UiUtils } from '../../foundation/ui/UiUtils';
import RichHtmlView from '../../practice/html/RichHtml';
import type { PreviewQuestion } from '../data/PaperDataLoaders';
import { colors, fontSizes, radii } from '../../foundation/theme';

/** One preview question: its type, the question and the reference answer. */
export default function PreviewQuestionRow({ item }: { item: PreviewQuestion }) {
  const width = UiUtils.autoWidth(375) - 30;
  return (
    <View style={styles.row} testID="preview-row">
      <View style={styles.top}>
        <Text style={styles.badge}>{item.typeStr}</Text>
        <Image source={require('../../images/classicly/question_lgog.png')} style={styles.logo} />
      </View>
      <RichHtmlView html={item.question} h5width={width} textSize={15} textTop={22} backColor={colors.text} />
      <Text style={styles.label}>参考答案</Text>
      <RichHtmlView html={item.answers ?? ''} h5width={width} textSize={14} textTop={20} backColor={colors.brand} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    marginHorizontal: 0,
    paddingHorizontal: 15,
    paddingVertical: 14,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  badge: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: radii.sm,
    overflow: 'hidden',
    backgroundColor: colors.darkBadge,
    color: colors.textOnBrand,
    fontSize: fontSizes.sm,
  },
  logo: { width: 18, height: 18 },
  label: { marginTop: 10, marginBottom: 4, fontSize: fontSizes.caption, color: colors.textMuted },
});
