import { StyleSheet, View } from 'react-native';
import { RootSiblingPortal } from 'react-native-root-siblings';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, spacing } from '../../theme';
import { useKeyboardShown } from './useKeyboardShown';
import WheelPicker from './WheelPicker';
import type { WheelPickerProps } from './WheelPicker';

export interface WheelPanelProps extends WheelPickerProps {
  /** The panel is up; it goes when this turns false or the panel's owner goes. */
  open: boolean;
}

/**
 * A white wheel panel across the foot of the screen, drawn over everything else (the bottom sheet too) and
 * outside the sheet's drag, as a phone's own wheel dialog is. It steps aside while the keyboard is up and
 * comes back when it hides.
 */
export default function WheelPanel({ open, ...wheel }: WheelPanelProps) {
  const keyboardShown = useKeyboardShown();
  const { bottom } = useSafeAreaInsets();
  return (
    <RootSiblingPortal>
      {open && !keyboardShown ? (
        <View testID="wheel-panel" style={[styles.panel, { paddingBottom: bottom + spacing.sm }]}>
          <WheelPicker {...wheel} />
        </View>
      ) : null}
    </RootSiblingPortal>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: spacing.sm,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.barBorder,
  },
});
