/*
 * Lets the user tick one class in a modal list and, on confirm, sends a request that adds the
 * given bank to it. Visibility is not state here: the modal shows while paperId is defined, so the
 * parent hides it by clearing paperId in onClose. The ticked class id is the component's own
 * state, and every way of closing clears it. Sending goes through useOneAtATime, whose busy flag
 * is handed to the card.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../foundation/theme';
import AppModal from '../../foundation/ui/AppModal';
import ConfirmCard from '../../foundation/ui/ConfirmCard';
import { useOneAtATime } from '../../foundation/data/oneAtATime';
import { isOk } from '../../foundation/http/ApiReply';
import type { EntityId } from '../../foundation/navigation/routes';
import { toast } from '../../foundation/ui/toast';
import { UiUtils } from '../../foundation/ui/UiUtils';
import { formatDateYMD } from '../lists/formatDateYMD';
import { addClassPaper } from '../data/classRequests';
import type { ClassItem } from '../lists/paperLists';

export interface ClassPickerProps {
  /** The bank to add; the picker shows while one is given. */
  paperId: EntityId | undefined;
  classes: ClassItem[];
  onClose: () => void;
}

const marks = {
  on: require('../../images/paper/select_on.png'),
  off: require('../../images/paper/select_off.png'),
};

/** Picks one of the user's classes and adds the bank to it. */
export default function ClassPicker({ paperId, classes, onClose }: ClassPickerProps) {
  // Holds the class id, not the row, so the tick is found again by comparison when classes is
  // replaced by a newly loaded array.
  const [selected, setSelected] = useState<string | undefined>(undefined);

  // Shared by cancel, the modal's close request and both outcomes of the request. The component
  // can stay mounted while hidden, so without the reset a tick made for one bank would still be
  // there for the next.
  const close = () => {
    setSelected(undefined);
    onClose();
  };

  // A tap while the bank is being added is dropped.
  const [confirm, busy] = useOneAtATime(() => {
    // Returns before anything is sent and without closing, so the user can still tick a class and
    // confirm again. A numeric bank id of 0 would count as given, since the comparison is with
    // undefined.
    if (selected === undefined || paperId === undefined) return;
    return addClassPaper(selected, paperId).then(
      (reply) => {
        // A refused reply closes the picker too and toasts its message; a rejected request closes
        // it without a toast.
        close();
        toast(isOk(reply) ? '添加成功！' : (reply?.message ?? ''));
      },
      close,
    );
  });

  return (
    <AppModal visible={paperId !== undefined} transparent animationType="fade" statusBarTranslucent onRequestClose={close}>
      <View style={styles.dim}>
        <ConfirmCard
          title="选择所要放入的班级"
          testID="class-picker"
          width={UiUtils.autoWidth(375) - 72}
          style={styles.card}
          titleStyle={styles.title}
          buttonsStyle={styles.buttons}
          confirmTestID="class-confirm"
          onCancel={close}
          onConfirm={confirm}
          busy={busy}
        >
          <FlatList
            style={styles.list}
            data={classes}
            keyExtractor={(item) => item.classId}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="radio"
                accessibilityState={{ selected: item.classId === selected }}
                testID={`class-row-${item.classId}`}
                style={styles.row}
                onPress={() => setSelected(item.classId)}
              >
                <Image source={item.classId === selected ? marks.on : marks.off} style={styles.mark} />
                <Image source={require('../../images/paper/class_icon.png')} style={styles.icon} />
                <View style={styles.rowText}>
                  <Text style={styles.name} numberOfLines={1}>
                    {item.className}
                    <Text style={styles.code}>{'  (班级号：' + item.classId + ')'}</Text>
                  </Text>
                  <Text style={styles.meta} numberOfLines={1}>
                    {'创建人：' + (item.createUserName ?? '')}
                    {item.updateTime ? '  时间:' + formatDateYMD(item.updateTime) : ''}
                  </Text>
                </View>
              </Pressable>
            )}
          />
        </ConfirmCard>
      </View>
    </AppModal>
  );
}

/**
 * The card's height is fixed and the list takes flex 1, so a long class list scrolls inside the
 * card.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: colors.dialogBackdrop, alignItems: 'center', justifyContent: 'center' },
  card: { height: 398, paddingHorizontal: 0, paddingTop: 18, paddingBottom: spacing.lg },
  title: { fontSize: fontSizes.lg, marginBottom: 10 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10 },
  mark: { width: 18, height: 18, marginRight: 10 },
  icon: { width: 36, height: 36, marginRight: 10 },
  rowText: { flex: 1 },
  name: { fontSize: fontSizes.md, color: colors.text },
  code: { fontSize: fontSizes.xs, color: colors.textMuted },
  meta: { marginTop: 4, fontSize: fontSizes.sm, color: colors.textMuted },
  buttons: { paddingHorizontal: spacing.lg, marginTop: 10 },
});
