/*
 * Draws one pressable row with a name, a question count and an arrow. It keeps no state;
 * ChapterRow fills it from a chapter and binds the press to that chapter.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../foundation/theme';

export interface EntryRowProps {
  name: string;
  questionNum: number;
  onPress: () => void;
  /** No gap above the row (the first of its section). */
  flush?: boolean;
  testID?: string;
}

/** A row to practise from: a name, its number of questions between "(共" and "题)", and a grey arrow. */
export default function EntryRow({ name, questionNum, onPress, flush, testID }: EntryRowProps) {
  // The accessibility label is the name alone, so a screen reader announces that in place of the
  // texts inside, without the count.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.row, flush ? null : styles.gap, pressed ? styles.pressed : null]}
    >
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.count}>{`(共${questionNum}题)`}</Text>
      </View>
      <Image source={require('../../images/search/arrow_right.png')} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * `texts` takes the free width, which pushes the arrow to the right edge. Wrapping lets the count
 * drop below a long name, and minHeight rather than a fixed height lets the row grow with it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    backgroundColor: colors.surface,
  },
  gap: { marginTop: spacing.xs },
  pressed: { backgroundColor: colors.optionPressed },
  texts: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { flexShrink: 1, fontSize: fontSizes.md, color: colors.text },
  count: { marginLeft: spacing.xs, fontSize: fontSizes.body, color: colors.textMuted },
  arrow: { width: 16, height: 16, marginLeft: spacing.sm },
});
