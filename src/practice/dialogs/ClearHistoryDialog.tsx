import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { isOk } from '../../foundation/http/ApiReply';
import type { EntityId } from '../../foundation/navigation/routes';
import { useDialog } from '../../foundation/ui/dialog/DialogContext';
import { toast, toastBottom } from '../../foundation/ui/toast';
import { UiUtils } from '../../foundation/ui/UiUtils';
import { PracticeApi } from '../api/PracticeApi';
import { CLEAR_ITEMS, clearTypes } from './clearHistory';
import { colors, fontSizes, radii } from '../../foundation/theme';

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
  const [ticked, setTicked] = useState<boolean[]>(() => CLEAR_ITEMS.map(() => false));

  const flip = (index: number) => setTicked((prev) => prev.map((value, i) => (i === index ? !value : value)));

  const confirm = () => {
    const types = clearTypes(ticked);
    if (types === '') {
      toastBottom('请选择需要清空的记录');
      return;
    }
    // The dialog closes at once; the outcome arrives as a toast.
    dialog?.dismiss();
    PracticeApi.clearHistory(paperId, types).then(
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
  };

  return (
    <View style={[styles.card, { width: UiUtils.autoWidth(300) }]} testID="clear-history-dialog">
      <Text style={styles.title}>清空学习记录</Text>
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
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={() => dialog?.dismiss()}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Pressable accessibilityRole="button" testID="clear-confirm" style={[styles.button, styles.confirm]} onPress={confirm}>
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.xl, paddingHorizontal: 24, paddingTop: 20, paddingBottom: 18 },
  title: { textAlign: 'center', fontSize: fontSizes.title, fontWeight: '500', color: colors.text, marginBottom: 12 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 9 },
  box: { width: 18, height: 18, marginRight: 10 },
  itemText: { fontSize: fontSizes.md, color: colors.text },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cancel: { marginRight: 12, backgroundColor: colors.buttonSecondary },
  confirm: { backgroundColor: colors.brand },
  cancelText: { fontSize: fontSizes.md, color: colors.textSecondary },
  confirmText: { fontSize: fontSizes.md, color: colors.textOnBrand },
});
