/*
 * Collects how many questions of each type a mock exam takes and sends them before the exam opens.
 * Each row reports its number into `working` after a pause and keeps the waiting report in
 * `reports`; `start` flushes those, builds the request body from `working` and posts it. The
 * numbers live in a ref because `start` reads them in the same call in which the flush writes
 * them, before a new render could deliver them.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useOneAtATime } from '../../foundation/data/oneAtATime';
import { isOk } from '../../foundation/http/ApiReply';
import { replace } from '../../foundation/navigation/navigationRef';
import { PracticeType } from '../../foundation/navigation/practiceType';
import FocusAwareStatusBar from '../../foundation/ui/FocusAwareStatusBar';
import { ProgressHud } from '../../foundation/ui/ProgressHud';
import SubmitButton from '../../foundation/ui/SubmitButton';
import { toast } from '../../foundation/ui/toast';
import useRouteParams from '../../foundation/ui/useRouteParams';
import { colors, fontSizes, spacing } from '../../foundation/theme';
import { useQuestionTypeCount } from '../data/PaperDataLoaders';
import type { TypeCountRow } from '../data/PaperDataLoaders';
import { setPaperTypeInfo } from '../data/paperRequests';
import ExamTypeCountRow from './ExamTypeCountRow';
import { makeUpBody, withReportedCount } from './entryRules';
import { PendingReports } from './pendingReports';

/**
 * A rejection can carry a value of any kind, so one that is not an `Error` is turned into text for
 * the toast.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The make-up of a mock exam: how many questions of each type, then the exam in place of this screen. */
export default function PracticeTestPage() {
  const { paperId } = useRouteParams<'PracticeTestPage'>();
  const { value: rows } = useQuestionTypeCount(paperId);
  // The numbers chosen so far, as the rows last reported them.
  const working = useRef<TypeCountRow[]>(rows);
  // The initializer runs once, so the rows and `start` share one instance for the life of the
  // screen.
  const [reports] = useState(() => new PendingReports());
  useEffect(() => {
    // Newly loaded rows replace the working copy, along with the numbers reported into the old
    // one.
    working.current = rows;
  }, [rows]);

  const onReport = (item: TypeCountRow, count: number) => {
    working.current = withReportedCount(working.current, item.type, count);
  };

  const [start, busy] = useOneAtATime(() => {
    // The numbers on screen count, also those that have not waited out their pause yet.
    reports.flush();
    // The filter looks at what the bank holds, not at the number chosen: a type with 12 questions
    // set to 0 is still sent, as 0.
    const body = makeUpBody(paperId, working.current.filter((row) => row.count !== 0));
    ProgressHud.show();
    return setPaperTypeInfo(body).then(
      (reply) => {
        ProgressHud.dismiss();
        // `replace` takes this screen off the stack, so going back from the exam does not lead to
        // the make-up again.
        if (isOk(reply)) replace('Exercise', { paperId, practiceType: PracticeType.inOrder, examine: true });
        else toast(reply?.message ?? '');
      },
      (error: unknown) => {
        ProgressHud.dismiss();
        toast(errorText(error));
      },
    );
  });

  return (
    <View style={styles.fill}>
      <FocusAwareStatusBar barStyle="dark-content" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {rows.map((row) => (
          <ExamTypeCountRow key={row.type} item={row} onChangeText={onReport} reports={reports} />
        ))}
        <Text style={styles.note}>注：简答题的分数不计入成绩</Text>
        <SubmitButton label="开始模拟考试" testID="exam-start" busy={busy} onPress={start} style={styles.button} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingBottom: spacing.xxl },
  note: { marginTop: spacing.md, marginHorizontal: spacing.lg, fontSize: fontSizes.caption, color: colors.textMuted },
  button: { marginTop: spacing.xxl, marginHorizontal: spacing.xl },
});
