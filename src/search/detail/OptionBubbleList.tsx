import { StyleSheet, Text, View } from 'react-native';
import RichHtmlView from '../../practice/html/RichHtmlView';
import type { TiDetailReply } from '../../practice/api/questionRequests';
import { colors, fontSizes } from '../../foundation/theme';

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
          <View key={`${option.option}_${index}`} style={styles.row}>
            <View testID={`option-${option.option}-${mark}`} style={[styles.mark, markStyles[mark]]}>
              <Text style={[styles.letter, mark === 'plain' ? styles.letterPlain : styles.letterOn]}>{option.option}</Text>
            </View>
            <View style={styles.detail}>
              <RichHtmlView html={option.detail} h5width={250} textSize={18} textTop={26} textleft={1} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 10, paddingTop: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  mark: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  letter: { fontSize: fontSizes.body, fontWeight: '600' },
  letterOn: { color: colors.textOnBrand },
  letterPlain: { color: colors.text },
  detail: { flex: 1 },
});

const markStyles = StyleSheet.create({
  right: { backgroundColor: colors.bubbleRight },
  wrong: { backgroundColor: colors.bubbleWrong },
  plain: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.bubbleBorder },
});
