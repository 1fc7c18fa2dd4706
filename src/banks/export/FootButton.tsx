/*
 * Wraps the shared submit button in a padded bar that stays clear of the device's bottom inset.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import SubmitButton from '../../foundation/ui/SubmitButton';
import { colors } from '../../foundation/theme';

/** The wide dark button at the foot of the export, favourites and template screens. */
export default function FootButton({ label, onPress, busy }: { label: string; onPress: () => void; busy?: boolean }) {
  // The inset is added to the fixed 10: an inset of 34 gives a bottom padding of 44, filled with
  // the bar's own background.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.foot, { paddingBottom: 10 + bottom }]}>
      <SubmitButton label={label} onPress={onPress} color={colors.darkButton} busy={busy} testID="foot-button" />
    </View>
  );
}

const styles = StyleSheet.create({
  foot: { paddingHorizontal: 20, paddingTop: 10, backgroundColor: colors.surface },
});
