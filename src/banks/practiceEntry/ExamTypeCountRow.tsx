import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import TextField from '../../foundation/ui/TextField';
import { colors, fontSizes, radii, spacing } from '../../foundation/theme';
import { parseQuestionType } from '../data/PaperDataLoaders';
import type { TypeCountRow } from '../data/PaperDataLoaders';
import { examCount } from './entryRules';
import type { PendingReports } from './pendingReports';

/** How long a row waits after its last change before it reports its number. */
export const REPORT_PAUSE_MS = 1000;

export interface ExamTypeCountRowProps {
  item: TypeCountRow;
  onChangeText: (item: TypeCountRow, count: number) => void;
  /** Where the row keeps its report while it waits, so the screen can take it early. */
  reports?: PendingReports;
}

/**
 * One question type of the mock exam: its label, how many questions of it the bank holds, and a field for how
 * many the exam takes. The field starts at the row's `defaultCount`, takes digits only and keeps at most the
 * row's `count`; the number is reported a pause after it was first shown and after each change.
 */
export default function ExamTypeCountRow({ item, onChangeText, reports }: ExamTypeCountRowProps) {
  const [shown, setShown] = useState(item.defaultCount);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ item, onChangeText, reports });
  useEffect(() => {
    latest.current = { item, onChangeText, reports };
  });

  const schedule = (count: number) => {
    clearTimeout(timer.current);
    const { type } = latest.current.item;
    const send = () => {
      clearTimeout(timer.current);
      timer.current = undefined;
      latest.current.reports?.release(type);
      latest.current.onChangeText(latest.current.item, count);
    };
    latest.current.reports?.hold(type, send);
    timer.current = setTimeout(send, REPORT_PAUSE_MS);
  };

  useEffect(() => {
    schedule(item.defaultCount);
    return () => {
      clearTimeout(timer.current);
      latest.current.reports?.release(latest.current.item.type);
    };
    // The first report carries the starting number, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = (typed: string) => {
    const count = examCount(typed, item.count);
    setShown(count);
    schedule(count);
  };

  const label = parseQuestionType(item.type);
  return (
    <View style={styles.row} testID={`exam-row-${item.type}`}>
      <Text style={styles.label}>
        {label}
        <Text style={styles.count}>{`(${item.count}题)`}</Text>
      </Text>
      <Text style={styles.caption}>题数</Text>
      <TextField
        look="outlined"
        testID={`exam-count-${item.type}`}
        accessibilityLabel={`${label}题数`}
        keyboardType="number-pad"
        inputMode="numeric"
        value={String(shown)}
        onChangeText={change}
        style={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: spacing.lg,
    marginTop: spacing.xs,
    backgroundColor: colors.surface,
  },
  label: { flex: 1, fontSize: fontSizes.md, color: colors.text },
  count: { fontSize: fontSizes.body, color: colors.textMuted },
  caption: { marginRight: spacing.sm, fontSize: fontSizes.body, color: colors.textSecondary },
  field: { width: 64, height: 34, paddingHorizontal: spacing.sm, textAlign: 'center', borderRadius: radii.md },
});
