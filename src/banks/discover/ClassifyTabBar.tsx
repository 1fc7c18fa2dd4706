/*
 * Draws two joined segments and marks the one whose page equals `check`. The bar keeps no state: a
 * press reports the page through `checkTab`, and the caller passes the new `check` back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii } from '../../foundation/theme';

/** The pager's pages: the course page first, the category browser second. */
export enum ClassifyPage {
  /**
   * The numbers also go into the test ids, so `classify-segment-0` is the course page although it
   * is drawn at the right.
   */
  course = 0,
  banks = 1,
}

export interface ClassifyTabBarProps {
  check: ClassifyPage;
  checkTab: (index: ClassifyPage) => void;
}

/**
 * The array order is the drawing order and runs against the enum's numbers: banks (1) comes first,
 * course (0) second.
 */
const SEGMENTS: readonly [ClassifyPage, string][] = [
  [ClassifyPage.banks, '题库'],
  [ClassifyPage.course, '精品'],
];

/** The two segments above the Discover pager: "题库" at the left, "精品" at the right. */
export default function ClassifyTabBar({ check, checkTab }: ClassifyTabBarProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.segments}>
        {SEGMENTS.map(([index, title], i) => {
          // `index` is the page and decides the selection, while `i` is the position and decides
          // the rounded corners. Every position after 0 takes the `last` style, so a third segment
          // would need a style of its own.
          const selected = index === check;
          return (
            <Pressable
              key={index}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={`classify-segment-${index}`}
              style={[styles.segment, i === 0 ? styles.first : styles.last, selected && styles.selected]}
              onPress={() => checkTab(index)}
            >
              <Text style={[styles.text, selected && styles.selectedText]}>{title}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `last` drops its left border so that the edge between the segments is one border wide, not two.
 */
const styles = StyleSheet.create({
  bar: { height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  segments: { flexDirection: 'row' },
  segment: {
    width: 75,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.segment,
    backgroundColor: colors.surface,
  },
  first: { borderTopLeftRadius: radii.md, borderBottomLeftRadius: radii.md },
  last: { borderTopRightRadius: radii.md, borderBottomRightRadius: radii.md, borderLeftWidth: 0 },
  selected: { backgroundColor: colors.segment },
  text: { fontSize: fontSizes.body, color: colors.segment },
  selectedText: { color: colors.textOnBrand },
});
