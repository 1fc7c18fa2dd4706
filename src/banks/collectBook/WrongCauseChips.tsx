import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { oneAtATime } from '../../foundation/data/oneAtATime';
import { isOk } from '../../foundation/http/ApiReply';
import type { EntityId } from '../../foundation/navigation/routes';
import { colors, fontSizes, radii, spacing } from '../../foundation/theme';
import InputDialog from '../../foundation/ui/InputDialog';
import { useDialog } from '../../foundation/ui/dialog/DialogContext';
import { toastBottom } from '../../foundation/ui/toast';
import { addWrongCause } from '../data/paperRequests';
import { ADD_CAUSE_CHIP } from './collectBookRules';
import type { PickerItem } from './PickerItem';
import SectionTitle from './SectionTitle';

export interface WrongCauseChipsProps {
  /** The causes, the add chip last. */
  data: PickerItem[];
  selectItem: PickerItem;
  setSelectItem: (item: PickerItem) => void;
  /** Told of a cause once the server has added it. */
  submitSuccess: (item: PickerItem) => void;
  /** The chosen book; causes cannot be added without one. */
  paperId?: EntityId;
}

/** The wrong causes as chips; the add chip asks for a new cause. */
export default function WrongCauseChips({ data, selectItem, setSelectItem, submitSuccess, paperId }: WrongCauseChipsProps) {
  const dialog = useDialog();
  const latest = useRef({ paperId, submitSuccess, dialog });
  useEffect(() => {
    latest.current = { paperId, submitSuccess, dialog };
  });

  const openAddDialog = () => {
    // The dialog stays open until the server answers: a second "确认" meanwhile adds nothing.
    const submit = oneAtATime((causeName: string) => {
      const { paperId: book } = latest.current;
      if (book === undefined) {
        toastBottom('请先添加错题本');
        return;
      }
      return addWrongCause(book, causeName).then(
        (reply) => {
          if (!isOk(reply)) return;
          latest.current.submitSuccess({ name: causeName, id: reply.data });
          latest.current.dialog?.dismiss();
        },
        () => undefined,
      );
    });
    dialog?.show(<InputDialog title="添加错因" placeholder="请输入错因" setInputValue={submit} />, 'default');
  };

  return (
    <View style={styles.section}>
      <SectionTitle title="错因归纳" />
      <View style={styles.chips}>
        {data.map((item) => {
          const chosen = item.id === selectItem.id;
          const isAdd = item.id === ADD_CAUSE_CHIP.id;
          return (
            <Pressable
              key={String(item.id)}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              testID={isAdd ? 'cause-add' : `cause-${item.id}`}
              style={[styles.chip, chosen && styles.chosen]}
              onPress={() => (isAdd ? openAddDialog() : setSelectItem(item))}
            >
              <Text style={[styles.chipText, chosen && styles.chosenText]}>{item.name}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.xs },
  chip: {
    marginTop: spacing.sm,
    marginRight: spacing.sm,
    paddingHorizontal: spacing.md,
    height: 30,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.causeChip,
    backgroundColor: colors.surface,
    justifyContent: 'center',
  },
  chosen: { backgroundColor: colors.causeChip },
  chipText: { fontSize: fontSizes.body, color: colors.causeChip },
  chosenText: { color: colors.textOnBrand },
});
