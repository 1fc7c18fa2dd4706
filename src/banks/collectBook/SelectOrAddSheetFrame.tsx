import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../foundation/theme';
import { useAppSheet } from '../../foundation/ui/sheet/AppSheetContext';
import SheetTextField from '../../foundation/ui/sheet/SheetTextField';
import type { PickerItem } from './PickerItem';

export interface SelectOrAddSheetProps {
  title: string;
  placeholder: string;
  /** The options of the wheel. */
  pickerData: PickerItem[];
  /** The option chosen before, where the wheel starts (Android and the browser). */
  chapterInfo?: PickerItem;
  /** "完成" with an option on the wheel. */
  setSelectedItem: (item: PickerItem) => void;
  /** "添加" with a name typed. */
  submitInputInfo: (text: string) => void;
}

/** The longest name the field takes. */
export const NAME_MAX_LENGTH = 50;

interface FrameProps {
  title: string;
  placeholder: string;
  /** "完成": the sheet is going; the wheel gives its choice. */
  onDone: () => void;
  /** "添加" with the text typed, never empty. */
  onAdd: (text: string) => void;
  /** Just before the sheet goes, by any of its buttons. */
  onClose?: () => void;
  /** Drawn under the field. */
  children?: ReactNode;
}

/**
 * What both kinds of the select-or-add sheet share: the band with "取消", the title and "完成", and the name
 * field with "添加" at its end. Each button ends the sheet: once one has been tapped the others do nothing,
 * so a second tap while the sheet slides away adds or chooses nothing more.
 */
export default function SelectOrAddSheetFrame({ title, placeholder, onDone, onAdd, onClose, children }: FrameProps) {
  const sheet = useAppSheet();
  const [name, setName] = useState('');
  const ended = useRef(false);

  const end = (then?: () => void) => {
    if (ended.current) return;
    ended.current = true;
    then?.();
    onClose?.();
    Keyboard.dismiss();
    sheet.dismiss();
  };

  const add = () => {
    if (name === '') return;
    end(() => onAdd(name));
  };

  return (
    <View style={styles.sheet}>
      <View style={styles.band}>
        <Pressable accessibilityRole="button" hitSlop={spacing.sm} onPress={() => end()}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Pressable accessibilityRole="button" hitSlop={spacing.sm} onPress={() => end(onDone)}>
          <Text style={styles.done}>完成</Text>
        </Pressable>
      </View>
      <View style={styles.field}>
        <SheetTextField
          testID="select-or-add-field"
          look="bare"
          style={styles.input}
          value={name}
          onChangeText={setName}
          placeholder={placeholder}
          maxLength={NAME_MAX_LENGTH}
          returnKeyType="done"
          underlineColorAndroid={colors.transparent}
        />
        <Pressable accessibilityRole="button" style={styles.add} onPress={add}>
          <Text style={styles.addText}>添加</Text>
        </Pressable>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: spacing.lg,
  },
  cancel: { fontSize: fontSizes.md, color: colors.textSecondary },
  title: {
    flex: 1,
    marginHorizontal: spacing.md,
    textAlign: 'center',
    fontSize: fontSizes.title,
    fontWeight: '600',
    color: colors.text,
  },
  done: { fontSize: fontSizes.md, fontWeight: '600', color: colors.brand },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    marginHorizontal: spacing.lg,
    marginTop: spacing.sm,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
  },
  input: { flex: 1, alignSelf: 'stretch', paddingHorizontal: spacing.md },
  add: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: spacing.lg },
  addText: { fontSize: fontSizes.md, fontWeight: '600', color: colors.brand },
});
