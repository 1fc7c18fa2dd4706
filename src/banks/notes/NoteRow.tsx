/*
 * Draws one note as a single pressable row: the question type, the question's HTML, then the note.
 * It keeps no state and leaves the press to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { UiUtils } from '../../foundation/ui/UiUtils';
import RichHtmlView from '../../practice/html/RichHtml';
import { colors, fontSizes } from '../../foundation/theme';
import type { NoteItem } from '../data/paperRequests';
import TypeBadgeLine, { questionRowStyle } from '../search/TypeBadgeLine';

/** A question with the user's note under it. */
export default function NoteRow({ item, onClick }: { item: NoteItem; onClick: () => void }) {
  // A null or undefined note leaves just the label, and a long one is cut with an ellipsis at one
  // line.
  return (
    <Pressable accessibilityRole="button" testID={`note-${item.tid}`} style={questionRowStyle} onPress={onClick}>
      <TypeBadgeLine typeStr={item.typeStr} />
      <RichHtmlView html={item.question} h5width={UiUtils.autoWidth(375) - 30} textSize={15} textTop={22} backColor={colors.text} />
      <Text style={styles.note} numberOfLines={1} ellipsizeMode="tail">
        笔记：{item.note ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: 8, fontSize: fontSizes.caption, color: colors.textSecondary },
});
