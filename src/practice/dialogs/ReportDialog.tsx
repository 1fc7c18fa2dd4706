import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useOneAtATime } from '../../foundation/data/oneAtATime';
import type { EntityId } from '../../foundation/navigation/routes';
import DialogCloseButton from './DialogCloseButton';
import { colors, fontSizes, spacing } from '../../foundation/theme';
import DialogCard from '../../foundation/ui/DialogCard';
import { useDialog } from '../../foundation/ui/dialog/DialogContext';
import SubmitButton from '../../foundation/ui/SubmitButton';
import TextField from '../../foundation/ui/TextField';
import { toast } from '../../foundation/ui/toast';
import { UiUtils } from '../../foundation/ui/UiUtils';
import { reportQuestion } from '../api/questionRequests';
import type { ReportSource } from '../api/questionRequests';

/** The reasons a question can be reported for, in the order they are shown. */
export const REPORT_REASONS = [
  '色情低俗',
  '违法犯罪',
  '政治敏感',
  '违规营销',
  '未成年相关',
  '侵犯权益',
  '赌博博彩',
  '恐怖暴力',
  '网络暴力',
] as const;

/** The reasons in the order they were ticked, then the free text when there is one. */
export function reportReason(ticked: readonly string[], text: string): string {
  const reasons = ticked.join(',');
  return text ? `${reasons},${text}` : reasons;
}

export interface ReportDialogProps {
  tid: EntityId;
  /** 1 from the question detail page, 2 from the practice card. */
  type: ReportSource;
}

/** Reports a question for bad content; shown through the dialog service. */
export default function ReportDialog({ tid, type }: ReportDialogProps) {
  const dialog = useDialog();
  const [ticked, setTicked] = useState<string[]>([]);
  const [text, setText] = useState('');

  const toggle = (reason: string) =>
    setTicked((list) => (list.includes(reason) ? list.filter((r) => r !== reason) : [...list, reason]));

  // The button and the return key both send; a tap while a report is out is dropped.
  const [submit, busy] = useOneAtATime(() => {
    const reason = reportReason(ticked, text);
    if (!reason) return;
    return reportQuestion({ tid, type, reason }).then(
      (reply) => {
        if (reply?.state === 'ok') {
          setText('');
          toast('提交成功');
          dialog?.dismiss();
        } else {
          dialog?.dismiss();
          toast(reply?.message ?? '');
        }
      },
      // No reply at all: the dialog stays open for another try.
      () => undefined,
    );
  });

  return (
    <DialogCard
      width={UiUtils.autoWidth(325)}
      style={styles.card}
      corner={<DialogCloseButton testID="report-close" hitSlop={20} />}
    >
      <View style={styles.grid}>
        {REPORT_REASONS.map((reason) => {
          const on = ticked.includes(reason);
          return (
            <Pressable
              key={reason}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on }}
              style={styles.reason}
              onPress={() => toggle(reason)}
            >
              <Image
                source={on ? require('../images/tick_on.png') : require('../images/tick_off.png')}
                style={styles.tick}
              />
              <Text style={styles.reasonText}>{reason}</Text>
            </Pressable>
          );
        })}
      </View>
      <TextField
        testID="report-field"
        look="outlined"
        style={styles.field}
        value={text}
        onChangeText={setText}
        multiline
        textAlignVertical="top"
        returnKeyType="send"
        returnKeyLabel="提交"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={submit}
      />
      <SubmitButton label="提交" style={styles.button} onPress={submit} busy={busy} />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 18, paddingTop: 40 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  reason: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  tick: { width: 16, height: 16, marginRight: spacing.sm },
  reasonText: { fontSize: fontSizes.md, color: colors.text },
  field: { marginTop: spacing.md, height: 100, padding: 10 },
  button: { marginTop: 18 },
});
