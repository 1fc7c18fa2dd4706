import { useMemo, useState } from 'react';
import WheelPanel from '../../foundation/ui/wheel/WheelPanel';
import type { PickerItem } from './PickerItem';
import SelectOrAddSheetFrame from './SelectOrAddSheetFrame';
import type { SelectOrAddSheetProps } from './SelectOrAddSheetFrame';

export type { SelectOrAddSheetProps } from './SelectOrAddSheetFrame';

/** Where the wheel starts: on the option named like the one chosen before, if it has an id; else the first. */
function startIndex(pickerData: readonly PickerItem[], chapterInfo: PickerItem | undefined): number {
  const hasId = chapterInfo !== undefined && chapterInfo.id !== undefined && chapterInfo.id !== null && chapterInfo.id !== '';
  if (!hasId) return 0;
  const named = pickerData.findIndex((option) => option.name === chapterInfo.name);
  return named >= 0 ? named : 0;
}

/**
 * The select-or-add sheet on Android (and in the browser): the wheel is a panel at the foot of the screen,
 * open with the sheet when there are options. "完成" takes the option the wheel rests on, unless its name is
 * empty.
 */
export default function SelectOrAddSheet({
  title,
  placeholder,
  pickerData,
  chapterInfo,
  setSelectedItem,
  submitInputInfo,
}: SelectOrAddSheetProps) {
  const [index, setIndex] = useState(() => startIndex(pickerData, chapterInfo));
  const [wheelOpen, setWheelOpen] = useState(pickerData.length > 0);
  const names = useMemo(() => pickerData.map((option) => option.name), [pickerData]);

  const confirm = () => {
    const option = wheelOpen ? pickerData[index] : undefined;
    if (option && option.name !== '') setSelectedItem(option);
  };

  return (
    <SelectOrAddSheetFrame
      title={title}
      placeholder={placeholder}
      onDone={confirm}
      onAdd={submitInputInfo}
      onClose={() => setWheelOpen(false)}
    >
      <WheelPanel open={wheelOpen} names={names} index={index} onIndexChange={setIndex} testID="select-or-add-wheel" />
    </SelectOrAddSheetFrame>
  );
}
