import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
// The picker alone: the package's index also brings its date picker and the whole of its date library.
import Wheel from '@quidone/react-native-wheel-picker/src/base';
import type { OnValueChanged, PickerItem } from '@quidone/react-native-wheel-picker/src/base';
import { colors, fontSizes } from '../../theme';
import { renderWheelList } from './wheelList';

/** One row of the wheel: its position (`value`) and the name shown (`label`). */
export type WheelRow = PickerItem<number>;

export interface WheelPickerProps {
  /** The rows' texts, top to bottom. */
  names: readonly string[];
  /** The position of the row in the middle. */
  index: number;
  /** The wheel came to rest on another row. */
  onIndexChange: (index: number) => void;
  testID?: string;
}

/** Height of one row; five rows show, the middle one being the current choice. */
export const WHEEL_ROW_HEIGHT = 44;

/** A wheel of names that is turned by dragging (or with the mouse wheel in a browser), on every platform. */
export default function WheelPicker({ names, index, onIndexChange, testID }: WheelPickerProps) {
  const rows = useMemo<WheelRow[]>(() => names.map((label, value) => ({ value, label })), [names]);
  const onValueChanged = useCallback<OnValueChanged<WheelRow>>(({ item }) => onIndexChange(item.value), [onIndexChange]);
  return (
    <Wheel
      testID={testID}
      data={rows}
      value={index}
      onValueChanged={onValueChanged}
      itemHeight={WHEEL_ROW_HEIGHT}
      width="100%"
      enableScrollByTapOnItem
      itemTextStyle={styles.row}
      overlayItemStyle={styles.selection}
      renderList={renderWheelList}
    />
  );
}

const styles = StyleSheet.create({
  row: { fontSize: fontSizes.xl, color: colors.text },
  // Drawn over the rows: two lines round the middle one, nothing that hides its text.
  selection: {
    opacity: 1,
    borderRadius: 0,
    backgroundColor: colors.transparent,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.outline,
  },
});
