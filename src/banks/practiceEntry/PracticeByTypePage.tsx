/*
 * Loads the question types of one bank through `useQuestionTypeCount` and draws a row for each,
 * with the loading view in their place until loading ends. A tapped row hands its whole item to
 * `open`, which either tells the user that the type is empty or goes on to the `Exercise` screen
 * with the row's type number as `tiType`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { navigate } from '../../foundation/navigation/navigationRef';
import { PracticeType } from '../../foundation/navigation/practiceType';
import FocusAwareStatusBar from '../../foundation/ui/FocusAwareStatusBar';
import LoadingView from '../../foundation/ui/LoadingView';
import { toast } from '../../foundation/ui/toast';
import useRouteParams from '../../foundation/ui/useRouteParams';
import { colors } from '../../foundation/theme';
import { useQuestionTypeCount } from '../data/PaperDataLoaders';
import type { TypeCountRow } from '../data/PaperDataLoaders';
import QuestionTypeRow from './QuestionTypeRow';

/** The bank's five question types with their counts; a tap practises one type. */
export default function PracticeByTypePage() {
  const { paperId } = useRouteParams<'PracticeByTypePage'>();
  const { value: rows, loading } = useQuestionTypeCount(paperId);

  const open = (row: TypeCountRow) => {
    // A type at 0 still has its row in the list, so the tap is answered with a message instead of
    // opening an exercise without questions.
    if (row.count === 0) {
      toast('此题型无题目');
      return;
    }
    navigate('Exercise', { paperId, practiceType: PracticeType.byQuestionType, tiType: row.type });
  };

  return (
    <View style={styles.fill}>
      <FocusAwareStatusBar barStyle="dark-content" />
      {loading ? (
        <LoadingView />
      ) : (
        <ScrollView testID="type-list">
          {rows.map((row) => (
            <QuestionTypeRow key={row.type} item={row} itemClick={open} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.pageBackground } });
