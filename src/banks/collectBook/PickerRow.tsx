import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../foundation/theme';
import type { PickerItem } from './PickerItem';
import SectionTitle from './SectionTitle';

export interface PickerRowProps {
  title: string;
  showBadge?: boolean;
  rightTitle: string;
  rightClick: () => void;
  /** The chosen option; the box is empty while nothing is chosen. */
  content?: PickerItem;
  testID?: string;
}

/** A picker of the add-question screen: its title and link, and a grey box with the chosen option's name. */
export default function PickerRow({ title, showBadge, rightTitle, rightClick, content, testID }: PickerRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.head}>
        <SectionTitle title={title} showBadge={showBadge} />
        <Pressable accessibilityRole="link" hitSlop={spacing.sm} onPress={rightClick}>
          <Text style={styles.link}>{rightTitle}</Text>
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={title} style={styles.box} onPress={rightClick}>
        <Text style={styles.value} numberOfLines={1} testID={testID && `${testID}-value`}>
          {content?.name ?? ''}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { fontSize: fontSizes.body, color: colors.brand },
  box: {
    marginTop: spacing.sm,
    height: 44,
    borderRadius: radii.lg,
    backgroundColor: colors.inputBackground,
    paddingHorizontal: spacing.md,
    justifyContent: 'center',
  },
  value: { fontSize: fontSizes.md, color: colors.text },
});
