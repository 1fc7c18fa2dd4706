/*
 * Draws one preview question from top to bottom: type badge, question, a label and the reference
 * answer. Question and answer are both HTML, drawn by the same view at the same width but in
 * different sizes and colours.
 */
import { StyleSheet, Text, View } from 'react-native';
import { UiUtils } from '../../foundation/ui/UiUtils';
import RichHtmlView from '../../practice/html/RichHtml';
import type { PreviewQuestion } from '../data/PaperDataLoaders';
import TypeBadgeLine, { questionRowStyle } from '../search/TypeBadgeLine';
import { colors, fontSizes } from '../../foundation/theme';

/** One preview question: its type, the question and the reference answer. */
export default function PreviewQuestionRow({ item }: { item: PreviewQuestion }) {
  const width = UiUtils.autoWidth(375) - 30;
  // A question without an answer passes empty text, so the label is drawn even then.
  return (
    <View style={styles.row} testID="preview-row">
      <TypeBadgeLine typeStr={item.typeStr} />
      <RichHtmlView html={item.question} h5width={width} textSize={15} textTop={22} backColor={colors.text} />
      <Text style={styles.label}>参考答案</Text>
      <RichHtmlView html={item.answers ?? ''} h5width={width} textSize={14} textTop={20} backColor={colors.brand} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: questionRowStyle,
  label: { marginTop: 10, marginBottom: 4, fontSize: fontSizes.caption, color: colors.textMuted },
});
