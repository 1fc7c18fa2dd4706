/*
 * Shows the grades that `useGradeInfo` gives for one bank. The picture and the card are placed
 * absolutely, while the title bar and the history stay in the normal flow; all of them are
 * positioned from the same height and inset, so a change to one has to be carried to the others.
 * There is no loading view: as long as there is no grade, the card is blank and the history list
 * is empty.
 */
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import FocusAwareStatusBar from '../../foundation/ui/FocusAwareStatusBar';
import NavigationLeftView from '../../foundation/ui/NavigationLeftView';
import useRouteParams from '../../foundation/ui/useRouteParams';
import { colors, fontSizes, radii, spacing } from '../../foundation/theme';
import { useGradeInfo } from '../data/PaperDataLoaders';
import type { GradeRecord } from '../data/PaperDataLoaders';

/**
 * The picture's height without the top safe-area inset, which is added when the page is drawn.
 */
const TOP_HEIGHT = 220;
/**
 * Serves both as the card's height and to find its top edge, which is what puts its bottom edge
 * `CARD_OVERLAP` under the picture.
 */
const CARD_HEIGHT = 120;
/** How far the score card reaches below the picture. */
const CARD_OVERLAP = 50;

/**
 * A missing field gives an empty text, but a score of 0 is still shown as "0", which a plain
 * truthiness test would hide.
 */
const shown = (value: GradeRecord[keyof GradeRecord]) => (value === undefined ? '' : String(value));

/**
 * `index` counts from 0 in the order of the history; adding 1 gives both the position on screen
 * and the test id.
 */
function GradeRow({ item, index }: { item: GradeRecord; index: number }) {
  return (
    <View style={styles.row} testID={`grade-row-${index + 1}`}>
      <Text style={styles.position}>{index + 1}</Text>
      <View style={styles.rowTexts}>
        <Text style={styles.rowTime}>{shown(item.timeConsum)}</Text>
        <Text style={styles.rowDate}>{shown(item.time)}</Text>
      </View>
      <Text style={styles.rowScore}>{shown(item.score)}</Text>
    </View>
  );
}

/** The user's mock-exam grades in a bank: the latest on a card over the picture, then the history. */
export default function PracticeGradePage() {
  const { paperId } = useRouteParams<'PracticeGradePage'>();
  const { value: grade } = useGradeInfo(paperId);
  const insets = useSafeAreaInsets();
  // With an inset of 40 the picture is 260 high, the card runs from 190 to 310, and the history
  // begins at 40 + 44 + 226 = 310, right under the card. The inset is taken out of the history's
  // margin because the title bar's own margin has already pushed the flow down by it.
  const topHeight = TOP_HEIGHT + insets.top;

  return (
    <View style={styles.fill} testID="grade-page">
      <FocusAwareStatusBar barStyle="dark-content" />
      <Image source={require('../../images/classicly/grade_top.png')} style={[styles.picture, { height: topHeight }]} />
      <View style={[styles.titleBar, { marginTop: insets.top }]}>
        <NavigationLeftView style={styles.back} imageStyle={styles.backIcon} />
        <Text style={styles.title}>模拟考试成绩</Text>
      </View>
      <View style={[styles.card, { top: topHeight - CARD_HEIGHT + CARD_OVERLAP }]} testID="grade-card">
        <Text style={styles.score}>{shown(grade?.newest?.score)}</Text>
        <Text style={styles.cardTime}>{shown(grade?.newest?.timeConsum)}</Text>
      </View>
      <View style={[styles.below, { marginTop: topHeight - 44 - insets.top + CARD_OVERLAP }]}>
        <Text style={styles.heading}>历史成绩</Text>
        <FlatList
          testID="grade-history"
          data={grade?.history ?? []}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => <GradeRow item={item} index={index} />}
          contentContainerStyle={styles.listContent}
        />
      </View>
    </View>
  );
}

/**
 * The title bar's height of 44 is repeated as a number in the history's top margin, so the two
 * must change together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.pageBackground },
  picture: { position: 'absolute', left: 0, right: 0, top: 0, width: '100%' },
  titleBar: { height: 44, justifyContent: 'center' },
  back: { position: 'absolute', left: spacing.lg, top: 0, zIndex: 1 },
  backIcon: { tintColor: colors.textOnBrand },
  title: { textAlign: 'center', fontSize: fontSizes.title, fontWeight: '500', color: colors.textOnBrand },
  card: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    height: CARD_HEIGHT,
    borderRadius: radii.xl,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  score: { fontSize: fontSizes.display, fontWeight: 'bold', color: colors.text },
  cardTime: { marginTop: spacing.xs, fontSize: fontSizes.sm, color: colors.textMuted },
  below: { flex: 1, paddingTop: spacing.lg },
  heading: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.sm,
    fontSize: fontSizes.lg,
    fontWeight: '500',
    color: colors.text,
  },
  listContent: { paddingBottom: spacing.xxl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.xs,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
  },
  position: { width: 28, fontSize: fontSizes.lg, fontWeight: '500', color: colors.brand },
  rowTexts: { flex: 1 },
  rowTime: { fontSize: fontSizes.body, color: colors.text },
  rowDate: { marginTop: spacing.xxs, fontSize: fontSizes.sm, color: colors.textMuted },
  rowScore: { fontSize: fontSizes.xl, fontWeight: 'bold', color: colors.text },
});
