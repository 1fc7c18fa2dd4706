import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import type { ReactNode } from 'react';
import { colors, fontSizes, spacing } from '../../foundation/theme';
import { mineImages } from '../mine/mineImages';

export interface SettingRowProps {
  icon: ImageSourcePropType;
  label: string;
  testID: string;
  /** A row that opens or sends something ends in an arrow; without it the row itself does not react. */
  onPress?: () => void;
  /** Drawn at the right instead of the arrow. */
  right?: ReactNode;
}

/** One row of the settings list: icon, label and the arrow or the row's own control. */
export default function SettingRow({ icon, label, testID, onPress, right }: SettingRowProps) {
  const content = (
    <>
      <Image source={icon} style={styles.icon} />
      <Text style={styles.label}>{label}</Text>
      {right ?? (onPress ? <Image source={mineImages.arrow} style={styles.arrow} /> : null)}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 54,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  icon: { width: 22, height: 22, marginRight: spacing.md },
  label: { flex: 1, fontSize: fontSizes.md, color: colors.text },
  arrow: { width: 14, height: 14 },
});
