/*
 * Loads the wrong causes of one bank through `useQuestionCauseCount` and lists them, with the
 * loading view in their place until loading ends. A tapped row passes its cause to `open`, which
 * goes to the `Exercise` screen with the `causeId`. The same id is the list key, so it has to be
 * unique among the causes of a bank.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { navigate } from '../../foundation/navigation/navigationRef';
import { PracticeType } from '../../foundation/navigation/practiceType';
import FocusAwareStatusBar from '../../foundation/ui/FocusAwareStatusBar';
import LoadingView from '../../foundation/ui/LoadingView';
import useRouteParams from '../../foundation/ui/useRouteParams';
import { colors } from '../../foundation/theme';
import { useQuestionCauseCount } from '../data/PaperDataLoaders';
import type { WrongCause } from '../data/PaperDataLoaders';
import WrongCauseRow from './WrongCauseRow';

/** The causes the user gave for wrong questions of the bank; a tap practises the questions of one cause. */
export default function PracticeWrongCausePage() {
  const { paperId } = useRouteParams<'PracticeWrongCausePage'>();
  const { value: causes, loading } = useQuestionCauseCount(paperId);

  const open = (cause: WrongCause) => {
    // A cause without questions keeps its row, but a tap on it is ignored without a message.
    if (cause.questionNum === 0) return;
    navigate('Exercise', { paperId, practiceType: PracticeType.byWrongCause, causeId: cause.causeId });
  };

  return (
    <View style={styles.fill}>
      <FocusAwareStatusBar barStyle="dark-content" />
      {loading ? (
        <LoadingView />
      ) : (
        <FlatList
          testID="cause-list"
          data={causes}
          keyExtractor={(cause) => String(cause.causeId)}
          renderItem={({ item }) => <WrongCauseRow item={item} itemClick={open} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.pageBackground } });
