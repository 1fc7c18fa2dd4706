/*
 * Draws two picture buttons with which users mark their own answer, and passes the verdict on. The
 * first press updates the parent through its setters and callbacks, then goes to the practice API.
 * Which picture looks selected comes back in through props, so the parent owns the verdict; only
 * the guard against a second press lives here.
 */
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { UiUtils } from '../../foundation/ui/UiUtils';
import { PracticeApi, shortAnswerText } from '../api/PracticeApi';
import type { QuestionRecord } from '../api/QuestionRecord';
import { colors, fontSizes } from '../../foundation/theme';

export interface ShortAnswerSelfCheckProps {
  item: QuestionRecord;
  isLast: boolean;
  /** The answer parts are shown. */
  isShowTips: boolean;
  setIsShowTips: (shown: boolean) => void;
  isTureAnswer?: boolean;
  setIsTureAnswer: (right: boolean) => void;
  onAnswer: (isTure: boolean, selectOptions: undefined) => void;
  showLastDialog: () => void;
  examine: boolean;
}

/**
 * Each path is a literal because the React Native bundler resolves image requires at build time
 * and cannot follow a computed name.
 */
const pictures = {
  right: require('../images/self_right.png'),
  rightOn: require('../images/self_right_on.png'),
  wrong: require('../images/self_wrong.png'),
  wrongOn: require('../images/self_wrong_on.png'),
};

/** A short answer is judged by the user: one tap on "right" or "wrong", once for the card's life. */
export default function ShortAnswerSelfCheck({
  item,
  isLast,
  isShowTips,
  setIsShowTips,
  isTureAnswer,
  setIsTureAnswer,
  onAnswer,
  showLastDialog,
  examine,
}: ShortAnswerSelfCheckProps) {
  // A ref changes at once, without waiting for a render, so a second quick tap on either button
  // already finds it set. State would still hold the old value in that tap's closure.
  const used = useRef(false);

  const judge = (right: boolean) => {
    if (used.current) return;
    used.current = true;
    setIsShowTips(true);
    setIsTureAnswer(right);
    // On the last question the dialog is requested before onAnswer reports the verdict.
    if (isLast) showLastDialog();
    onAnswer(right, undefined);
    PracticeApi.verifyAnswer({
      tid: item.tid,
      answer: shortAnswerText(right),
      category: item.paperId,
      type: examine ? '10' : '0',
    });
  };

  const rightOn = isShowTips && isTureAnswer === true;
  // Once the tips are shown, an undefined verdict counts as not right and selects this button;
  // before that neither is selected.
  const wrongOn = isShowTips && isTureAnswer !== true;
  const size = { width: UiUtils.autoWidth(167), height: UiUtils.autoWidth(80) };

  return (
    <View style={styles.panel}>
      <Text style={styles.tip}>本题不支持在线作答</Text>
      <View style={styles.row}>
        <Pressable
          testID="self-check-right"
          accessibilityRole="button"
          accessibilityLabel="答对了"
          accessibilityState={{ selected: rightOn }}
          onPress={() => judge(true)}
        >
          <Image source={rightOn ? pictures.rightOn : pictures.right} style={size} />
        </Pressable>
        <Pressable
          testID="self-check-wrong"
          accessibilityRole="button"
          accessibilityLabel="答错了"
          accessibilityState={{ selected: wrongOn }}
          onPress={() => judge(false)}
        >
          <Image source={wrongOn ? pictures.wrongOn : pictures.wrong} style={size} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 10, paddingTop: 10 },
  tip: { textAlign: 'center', fontSize: fontSizes.body, color: colors.textMuted, marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
