import { FlatList, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { keep, useRequest } from '../../foundation/data/useRequest';
import { navigate } from '../../foundation/navigation/navigationRef';
import FocusAwareStatusBar from '../../foundation/ui/FocusAwareStatusBar';
import useRouteParams from '../../foundation/ui/useRouteParams';
import { colors } from '../../foundation/theme';
import { getPaperNotes } from '../data/paperRequests';
import type { NoteItem } from '../data/paperRequests';
import EmptyEntryView from '../practiceEntry/EmptyEntryView';
import NoteRow from './NoteRow';

/** The questions of a bank that carry the user's note, as the server holds them each time the screen is shown. */
export default function MyNotePage() {
  const { paperId, practiceType, wrongNum, correctNum } = useRouteParams<'MyNotePage'>();
  const focused = useIsFocused();
  // Sent on mount and on every change of focus; a refused or missing reply leaves the list as it was.
  const { value: notes } = useRequest<NoteItem[], NoteItem[]>(
    { initial: [], send: () => getPaperNotes(paperId), onOk: (data) => data ?? keep },
    [paperId, focused],
  );

  const open = (note: NoteItem) =>
    navigate('Exercise', {
      paperId,
      practiceType,
      chapterId: note.index,
      tid: note.tid,
      tiType: note.type,
      wrongNum,
      correctNum,
    });

  return (
    <View style={styles.fill}>
      <FocusAwareStatusBar barStyle="dark-content" />
      <FlatList
        testID="note-list"
        data={notes}
        keyExtractor={(note) => String(note.tid)}
        renderItem={({ item }) => <NoteRow item={item} onClick={() => open(item)} />}
        ListEmptyComponent={<EmptyEntryView text="还没有笔记，边刷边记" testID="notes-empty" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.pageBackground } });
