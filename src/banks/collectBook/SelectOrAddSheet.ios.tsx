import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { spacing } from '../../foundation/theme';
import WheelPicker from '../../foundation/ui/wheel/WheelPicker';
import type { PickerItem } from './PickerItem';
import SelectOrAddSheetFrame from './SelectOrAddSheetFrame';
import type { SelectOrAddSheetProps } from './SelectOrAddSheetFrame';

export type { SelectOrAddSheetProps } from './SelectOrAddSheetFrame';

/**
 * The select-or-add sheet on iOS: the wheel sits under the field. Its value is an option's id, the first
 * option's at the start (the empty text when there is none), so "完成" on an unmoved wheel takes the first
 * option whatever was chosen before.
 */
export default function SelectOrAddSheet({ title, placeholder, pickerData, setSelectedItem, submitInputInfo }: SelectOrAddSheetProps) {
  const [value, setValue] = useState<PickerItem['id']>(() => pickerData[0]?.id ?? '');
  const names = useMemo(() => pickerData.map((option) => option.name), [pickerData]);
  const shown = pickerData.findIndex((option) => option.id === value);

  const choose = () => {
    const option = pickerData.find((candidate) => candidate.id === value);
    if (option) setSelectedItem(option);
  };

  return (
    <SelectOrAddSheetFrame title={title} placeholder={placeholder} onDone={choose} onAdd={submitInputInfo}>
      <View style={styles.wheel}>
        <WheelPicker
          testID="select-or-add-wheel"
          names={names}
          index={shown >= 0 ? shown : 0}
          onIndexChange={(index) => setValue(pickerData[index]?.id ?? '')}
        />
      </View>
    </SelectOrAddSheetFrame>
  );
}

const styles = StyleSheet.create({
  wheel: { marginTop: spacing.lg },
});
