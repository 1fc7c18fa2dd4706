import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { QuestionOption, QuestionRecord } from '../api/QuestionRecord';
import RichHtmlView from '../html/RichHtmlView';
import { optionColours } from './judging';
import { colors, fontSizes } from '../../foundation/theme';

export interface ExerciseOptionListProps {
  exerciseData: QuestionRecord;
  onPress: (option: QuestionOption) => void;
  chooseOptions: readonly string[];
  /** Undefined until the card has a verdict. */
  isTureAnswer?: boolean;
  isAnswerSelect: boolean;
}

/** The option rows of a question: a lettered bubble and the option's text, coloured by the answer. */
function ExerciseOptionList({ exerciseData, onPress, chooseOptions, isTureAnswer, isAnswerSelect }: ExerciseOptionListProps) {
  const rightLetters = exerciseData.answers?.values ?? [];
  const hasVerdict = isTureAnswer !== undefined;
  return (
    <View>
      {(exerciseData.options ?? []).map((option) => {
        const colours = optionColours(exerciseData.type, option.option, chooseOptions, hasVerdict, rightLetters);
        return (
          <Pressable
            key={option.option}
            testID={`option-${option.option}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chooseOptions.includes(option.option), disabled: !isAnswerSelect }}
            disabled={!isAnswerSelect}
            onPress={() => onPress(option)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <View
              testID={`option-bubble-${option.option}`}
              style={[styles.bubble, { backgroundColor: colours.bubble, borderColor: colours.ring }]}
            >
              <Text style={[styles.letter, { color: colours.letter }]}>{option.option}</Text>
            </View>
            <View style={styles.detail}>
              <RichHtmlView
                html={option.detail}
                h5width={250}
                textSize={18}
                textTop={26}
                textleft={1}
                supportZoom={false}
                backColor={colours.text}
              />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

export default memo(ExerciseOptionList);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 15, paddingVertical: 10 },
  pressed: { backgroundColor: colors.optionPressed },
  bubble: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
    marginTop: 0,
  },
  letter: { fontSize: fontSizes.body },
  detail: { flex: 1 },
});
