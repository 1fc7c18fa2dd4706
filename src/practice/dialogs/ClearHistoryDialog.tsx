/*
 * Shows one checkbox row for each clearable kind of record and, on confirm, turns the ticks into a
 * comma-joined tag string that goes to the server with the paper id. The ticks live in local state
 * as flags matched to the rows by index. With something ticked the dialog is dismissed first and
 * the request follows; the reply then decides between a success toast with the caller's callback
 * and a toast of the server's message.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { useOneAtATime } from '../../foundation/data/oneAtATime';
import { isOk } from '../../foundation/http/ApiReply';
import type { EntityId } from '../../foundation/navigation/routes';
import { colors, fontSizes, spacing } from '../../foundation/theme';
import ConfirmCard from '../../foundation/ui/ConfirmCard';
import { useDialog } from '../../foundation/ui/dialog/DialogContext';
import { toast, toastBottom } from '../../foundation/ui/toast';
import { PracticeApi } from '../api/PracticeApi';
import { CLEAR_ITEMS, clearTypes } from './clearHistory';

export interface ClearHistoryDialogProps {
  paperId: EntityId;
  /** Called after the server has cleared the chosen records. */
  onClearPress?: () => void;
}

const pictures = {
  on: require('../../images/classicly/check_on.png'),
  off: require('../../images/classicly/check_off.png'),
};

/** Lets the user pick which study records of a bank to clear. Nothing is ticked when it opens. */
export default function ClearHistoryDialog({ paperId, onClearPress }: ClearHistoryDialogProps) {
  const dialog = useDialog();
  // One flag per entry of CLEAR_ITEMS at the same index. The rows and clearTypes both rely on that
  // match, so the list must not be reordered or filtered for display alone.
  const [ticked, setTicked] = useState<boolean[]>(() => CLEAR_ITEMS.map(() => false));

  // Builds a new array from the latest state, so two quick taps on different rows both count.
  const flip = (index: number) => setTicked((prev) => prev.map((value, i) => (i === index ? !value : value)));

  // A second tap before the dialog has gone sends nothing more.
  const [confirm, busy] = useOneAtATime(() => {
    // Ticking the second and fourth rows gives [false, true, false, true], which becomes "4,3".
    const types = clearTypes(ticked);
    if (types === '') {
      toastBottom('请选择需要清空的记录');
      return;
    }
    // The dialog closes at once; the outcome arrives as a toast.
    dialog?.dismiss();
    // A rejected request is turned into a quiet end: no toast and no callback.
    return PracticeApi.clearHistory(paperId, types).then(
      (reply) => {
        if (isOk(reply)) {
          toast('选中的学习记录已清空');
          onClearPress?.();
        } else {
          toast(reply?.message ?? '');
        }
      },
      () => undefined,
    );
  });

  return (
    <ConfirmCard
      title="清空学习记录"
      testID="clear-history-dialog"
      style={styles.card}
      titleStyle={styles.title}
      buttonsStyle={styles.buttons}
      confirmTestID="clear-confirm"
      onConfirm={confirm}
      busy={busy}
    >
      {CLEAR_ITEMS.map((item, i) => (
        <Pressable
          key={item.tag}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked[i] }}
          testID={`clear-item-${item.tag}`}
          style={styles.item}
          onPress={() => flip(i)}
        >
          <Image source={ticked[i] ? pictures.on : pictures.off} style={styles.box} />
          <Text style={styles.itemText}>{item.text}</Text>
        </Pressable>
      ))}
    </ConfirmCard>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: spacing.xxl },
  title: { marginBottom: spacing.md },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 9 },
  box: { width: 18, height: 18, marginRight: 10 },
  itemText: { fontSize: fontSizes.md, color: colors.text },
  buttons: { marginTop: spacing.lg },
});
