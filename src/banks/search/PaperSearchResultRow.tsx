import { Pressable, StyleSheet, Text } from 'react-native';
import { UiUtils } from '../../foundation/ui/UiUtils';
import RichHtmlView from '../../practice/html/RichHtml';
import { colors, fontSizes } from '../../foundation/theme';
import type { SearchRow } from './searchRows';
import TypeBadgeLine, { questionRowStyle } from './TypeBadgeLine';

/** One hit of the in-bank search (or a preview question before the first search). */
export default function PaperSearchResultRow({ item, onClick }: { item: SearchRow; onClick: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID={`search-hit-${item.tid}`} style={questionRowStyle} onPress={onClick}>
      <TypeBadgeLine typeStr={item.typeStr} />
      <RichHtmlView html={item.question} h5width={UiUtils.autoWidth(375) - 30} textSize={15} textTop={22} backColor={colors.text} />
      <Text style={styles.more}>查看答案解析</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  more: { alignSelf: 'flex-end', marginTop: 8, fontSize: fontSizes.caption, color: colors.brand },
});
