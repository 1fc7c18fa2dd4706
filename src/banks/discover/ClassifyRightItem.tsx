/*
 * Draws one pressable row from a category node and hands that same node back through `itemClick`
 * when pressed. It holds no state; the caller decides what opening a node means and tells the row
 * whether it needs the gap above it.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import type { CategoryNode } from '../data/paperRequests';
import { colors, fontSizes, radii, spacing } from '../../foundation/theme';

export interface ClassifyRightItemProps {
  item: CategoryNode;
  /** The first row of its section stands without the gap above it. */
  isFirsOne: boolean;
  /**
   * Gets the whole node rather than its name, so the caller can read `category` from it without
   * searching the tree again.
   */
  itemClick: (item: CategoryNode) => void;
}

/** A bank under a second-level category: its name and an arrow. */
export default function ClassifyRightItem({ item, isFirsOne, itemClick }: ClassifyRightItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.row, !isFirsOne && styles.gap]}
      onPress={() => itemClick(item)}
    >
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
      <Image source={require('../../images/search/arrow_right.png')} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  gap: { marginTop: 10 },
  name: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  arrow: { width: 12, height: 12 },
});
