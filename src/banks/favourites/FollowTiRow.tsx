/*
 * Draws one favourite question as a pressable row, with a smaller button inside it for removing
 * the favourite. It holds no state and sends no requests: both actions go to the callbacks of the
 * list that renders it.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../foundation/theme';
import type { FollowTiItem } from '../../practice/api/questionRequests';

export interface FollowTiRowProps {
  item: FollowTiItem;
  onOpen: () => void;
  onRemove: () => void;
}

/** A favourite question: its text on one line, when it was added, and "取消收藏". */
export default function FollowTiRow({ item, onOpen, onRemove }: FollowTiRowProps) {
  // The remove button sits inside the row's own Pressable. The innermost one takes the touch, so
  // removing a favourite doesn't open it as well.
  return (
    <Pressable accessibilityRole="button" testID={`follow-${item.tid}`} style={styles.row} onPress={onOpen}>
      <Text style={styles.question} numberOfLines={1}>
        {item.question}
      </Text>
      <View style={styles.foot}>
        <Image source={require('../../images/paper/paper_clock.png')} style={styles.clock} />
        <Text style={styles.time}>操作时间:{item.followTime ?? ''}</Text>
        <Pressable accessibilityRole="button" hitSlop={8} testID={`unfollow-${item.tid}`} onPress={onRemove}>
          <Text style={styles.remove}>取消收藏</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * The time takes the free width of the foot, which pushes the remove button to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  question: { fontSize: fontSizes.md, color: colors.text },
  foot: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  clock: { width: 12, height: 12, marginRight: 4 },
  time: { flex: 1, fontSize: fontSizes.sm, color: colors.textMuted },
  remove: { fontSize: fontSizes.sm, color: colors.brand },
});
