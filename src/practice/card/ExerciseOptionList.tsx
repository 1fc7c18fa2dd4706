/*
 * Draws one row per option of a question, asks optionColours for that row's colours, and hands a
 * press back with the whole option. It keeps no state: chosen letters, verdict and mode all come
 * from the parent, which also decides what a press changes.
 */
import { memo } from 'react';
import { View } from 'react-native';
import type { QuestionOption, QuestionRecord } from '../api/QuestionRecord';
import { optionColours } from './judging';
import OptionRow from './OptionBubble';

export interface ExerciseOptionListProps {
  exerciseData: QuestionRecord;
  onPress: (option: QuestionOption) => void;
  chooseOptions: readonly string[];
  /** Undefined until the card has a verdict. */
  isTureAnswer?: boolean;
  /**
   * False greys out no data, it only disables the rows.
   */
  isAnswerSelect: boolean;
}

/** The option rows of a question: a lettered bubble and the option's text, coloured by the answer. */
function ExerciseOptionList({ exerciseData, onPress, chooseOptions, isTureAnswer, isAnswerSelect }: ExerciseOptionListProps) {
  const rightLetters = exerciseData.answers?.values ?? [];
  // A verdict of false is still a verdict; only undefined means the question has not been judged.
  const hasVerdict = isTureAnswer !== undefined;
  return (
    <View>
      {(exerciseData.options ?? []).map((option) => {
        const colours = optionColours(exerciseData.type, option.option, chooseOptions, hasVerdict, rightLetters);
        return (
          <OptionRow
            key={option.option}
            rowTestID={`option-${option.option}`}
            testID={`option-bubble-${option.option}`}
            letter={option.option}
            html={option.detail}
            colours={colours}
            supportZoom={false}
            accessibilityState={{ selected: chooseOptions.includes(option.option), disabled: !isAnswerSelect }}
            disabled={!isAnswerSelect}
            onPress={() => onPress(option)}
          />
        );
      })}
    </View>
  );
}

export default memo(ExerciseOptionList);
