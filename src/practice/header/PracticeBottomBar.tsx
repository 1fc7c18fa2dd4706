/*
 * Draws the bar under the questions from its props alone; it keeps no state, and taps go back to
 * the owner through callbacks. The exception is sharing, where the bar itself opens the share
 * sheet with the data it was given. Two props change its make-up: `examine` swaps the favourite
 * and share buttons for the hand-in button, and random practice removes the position.
 */
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { presentShareSheet } from '../../foundation/share/ShareSheet';
import type { ShareData } from '../../foundation/share/ShareData';
import { useAppSheet } from '../../foundation/ui/sheet/AppSheetContext';
import { UiUtils } from '../../foundation/ui/UiUtils';
import { PracticeType } from '../../foundation/navigation/practiceType';
import type { QuestionRecord } from '../api/QuestionRecord';
import { colors, fontSizes } from '../../foundation/theme';

export interface PracticeBottomBarProps {
  /**
   * May be absent, for instance while no question is loaded; the bar then shows no favourite and
   * no number before the slash.
   */
  currentItem?: QuestionRecord;
  total?: number;
  /**
   * The data to share, not a callback, despite its name.
   */
  onShare: ShareData;
  /**
   * Only reports the tap. The star changes when the owner passes a record with a new follow flag.
   */
  onFollow: () => void;
  /**
   * Shown as given; the bar does no counting.
   */
  correctNum: number;
  wrongNum: number;
  examine?: boolean;
  /**
   * Optional: without it the hand-in button is still drawn, but a tap does nothing.
   */
  examineSummit?: () => void;
  /**
   * When left out, the position is shown, because only the random type hides it.
   */
  practiceType?: PracticeType;
  onSelectQuestions: () => void;
}

/**
 * Each path is written out as a literal because the React Native bundler resolves image requires
 * at build time; a path put together at run time would not be found.
 */
const pictures = {
  follow: require('../images/follow.png'),
  followOn: require('../images/follow_on.png'),
  share: require('../images/share.png'),
  right: require('../images/count_right.png'),
  wrong: require('../images/count_wrong.png'),
  sheet: require('../images/answer_sheet.png'),
  handIn: require('../images/hand_in.png'),
};

/** Favourite and share (or the mock exam's hand-in), the session's counters and the position in the set. */
export default function PracticeBottomBar({
  currentItem,
  total = 0,
  onShare,
  onFollow,
  correctNum,
  wrongNum,
  examine = false,
  examineSummit,
  practiceType,
  onSelectQuestions,
}: PracticeBottomBarProps) {
  // Read even when the share button is not drawn, since hooks must run in the same order on every
  // render.
  const sheet = useAppSheet();
  // Only a real `true` counts: a missing record, missing `additional` or another truthy value
  // gives false. The result is thus a plain boolean, as the accessibility state needs, and it also
  // picks the label and the picture.
  const followed = currentItem?.additional?.follow === true;

  // The position joins the question's number and the total: question 12 of 100 reads "12/100", and
  // with neither given it reads "/0". The `?? ''` keeps the word "undefined" out of the text. The
  // favourite and share icons are 14 wide, and the hit slop of 8 on each side widens their touch
  // area to 30.
  return (
    <View style={styles.bar}>
      {examine ? (
        <Pressable testID="hand-in" accessibilityRole="button" accessibilityLabel="交卷" onPress={() => examineSummit?.()}>
          <ImageBackground source={pictures.handIn} style={styles.handIn}>
            <Text style={styles.handInText}>交卷</Text>
          </ImageBackground>
        </Pressable>
      ) : (
        <View style={styles.buttons}>
          <Pressable
            testID="follow"
            accessibilityRole="button"
            accessibilityLabel={followed ? '取消收藏' : '收藏'}
            accessibilityState={{ selected: followed }}
            hitSlop={8}
            onPress={onFollow}
          >
            <Image source={followed ? pictures.followOn : pictures.follow} style={styles.icon} />
          </Pressable>
          <Pressable
            testID="share"
            accessibilityRole="button"
            accessibilityLabel="分享"
            hitSlop={8}
            style={styles.share}
            onPress={() => presentShareSheet(sheet, onShare)}
          >
            <Image source={pictures.share} style={styles.icon} />
          </Pressable>
        </View>
      )}
      <View style={[styles.counter, { marginLeft: UiUtils.autoWidth(56) }]}>
        <Image source={pictures.right} style={styles.counterIcon} />
        <Text testID="correct-count" style={styles.count}>
          {correctNum}
        </Text>
      </View>
      <View style={[styles.counter, styles.wrong]}>
        <Image source={pictures.wrong} style={styles.counterIcon} />
        <Text testID="wrong-count" style={styles.count}>
          {wrongNum}
        </Text>
      </View>
      {/* Random practice: its questions have no fixed position, so the answer sheet does not open. */}
      {practiceType !== PracticeType.random ? (
        <Pressable testID="position" accessibilityRole="button" style={styles.position} onPress={onSelectQuestions}>
          <Image source={pictures.sheet} style={styles.icon} />
          <Text style={styles.positionText}>
            {(currentItem?.tiIndex ?? '') + '/'}
            <Text style={styles.total}>{total}</Text>
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on the wrong counter takes up the free width and so pushes the position to the right
 * edge. Removing it would let the position move up against the counter.
 */
const styles = StyleSheet.create({
  bar: {
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.barBorder,
  },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 14, height: 14 },
  share: { marginLeft: 14 },
  handIn: { width: 82, height: 25, alignItems: 'center', justifyContent: 'center' },
  handInText: { fontSize: fontSizes.caption, color: colors.textOnBrand },
  counter: { flexDirection: 'row', alignItems: 'center' },
  wrong: { marginLeft: 22, flex: 1 },
  counterIcon: { width: 21, height: 21, marginRight: 5 },
  count: { fontSize: fontSizes.body, color: colors.text },
  position: { flexDirection: 'row', alignItems: 'center' },
  positionText: { marginLeft: 5, fontSize: fontSizes.body, color: colors.text },
  total: { color: colors.textMuted },
});
