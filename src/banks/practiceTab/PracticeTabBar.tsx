/*
 * Draws a row of segments above a row of links and reports taps by index. The bar holds no
 * selection itself: the parent passes the selected index in check and must change it in checkTab
 * for the highlight to move.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import BankLinksRow from '../../foundation/createMenu/BankLinksRow';
import { colors, fontSizes, radii } from '../../foundation/theme';

export interface PracticeTabBarProps {
  /** The selected page. */
  check: number;
  checkTab: (index: number) => void;
}

/**
 * The position is the page number: it is compared with check and passed to checkTab, so the order
 * has to match the page values. Titles serve as React keys and must differ.
 */
export const SEGMENTS = ['创建', '购买', '收藏', '错题本'] as const;

/** The four page segments and the links for building a bank. */
export default function PracticeTabBar({ check, checkTab }: PracticeTabBarProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.segments}>
        {SEGMENTS.map((title, i) => (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityState={{ selected: check === i }}
            testID={`practice-segment-${i}`}
            style={[styles.segment, i === 0 && styles.first, i === SEGMENTS.length - 1 && styles.last, check === i && styles.on]}
            onPress={() => checkTab(i)}
          >
            <Text style={[styles.segmentText, check === i && styles.onText]}>{title}</Text>
          </Pressable>
        ))}
      </View>
      <BankLinksRow style={styles.links} />
    </View>
  );
}

/**
 * The -1 margin lays neighbouring 1-wide borders over each other, so the row is 75 + 3 × 74 = 297
 * wide. first resets it to 0 and works because it comes later in the style array.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.surface, paddingTop: 10, paddingBottom: 10 },
  segments: { flexDirection: 'row', justifyContent: 'center' },
  segment: {
    width: 75,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.segment,
    marginLeft: -1,
    backgroundColor: colors.surface,
  },
  first: { borderTopLeftRadius: radii.md, borderBottomLeftRadius: radii.md, marginLeft: 0 },
  last: { borderTopRightRadius: radii.md, borderBottomRightRadius: radii.md },
  on: { backgroundColor: colors.segment },
  segmentText: { fontSize: fontSizes.body, color: colors.text },
  onText: { color: colors.textOnBrand },
  links: { marginTop: 12, paddingHorizontal: 10 },
});
