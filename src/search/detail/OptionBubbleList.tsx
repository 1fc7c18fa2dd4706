import { StyleSheet, View } from 'react-native';
import { colors } from '../../foundation/theme';
import OptionRow from '../../practice/card/OptionBubble';
import type { BubbleColours } from '../../practice/card/OptionBubble';
import type { TiDetailReply } from '../../practice/api/questionRequests';

export interface OptionBubbleListProps {
  exerciseData: TiDetailReply;
  /** Letters to mark: blue when also right, red when not. */
  chooseOptions: readonly string[];
}

type Mark = 'right' | 'wrong' | 'plain';

/** A letter's mark: blue when chosen and right, red when chosen only, plain otherwise. */
export function optionMark(letter: string, chosen: readonly string[], right: readonly string[]): Mark {
  if (!chosen.includes(letter)) return 'plain';
  return right.includes(letter) ? 'right' : 'wrong';
}

/** The options of a question, each with its letter in a round mark; nothing here can be tapped. */
export default function OptionBubbleList({ exerciseData, chooseOptions }: OptionBubbleListProps) {
  const right = Array.isArray(exerciseData.answers?.values) ? exerciseData.answers.values : [];
  const options = Array.isArray(exerciseData.options) ? exerciseData.options : [];
  return (
    <View style={styles.list}>
      {options.map((option, index) => {
        const mark = optionMark(option.option, chooseOptions, right);
        return (
          <OptionRow
            key={`${option.option}_${index}`}
            testID={`option-${option.option}-${mark}`}
            letter={option.option}
            bold
            colours={markColours[mark]}
            html={option.detail}
            style={styles.row}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 10, paddingTop: 6 },
  row: { paddingHorizontal: 0, paddingVertical: 8 },
});

const markColours: Record<Mark, BubbleColours> = {
  right: { bubble: colors.bubbleRight, letter: colors.textOnBrand },
  wrong: { bubble: colors.bubbleWrong, letter: colors.textOnBrand },
  plain: { bubble: colors.surface, ring: colors.bubbleBorder, letter: colors.text },
};
