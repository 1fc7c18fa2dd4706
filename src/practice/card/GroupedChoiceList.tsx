import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../foundation/theme';
import type { QuestionRecord } from '../api/QuestionRecord';
import { groupedOptionColours, pickInGroup } from './judging';
import type { GroupPick } from './judging';
import OptionRow from './OptionBubble';

export interface GroupedChoiceListProps {
  exerciseData: QuestionRecord;
  chooseOptions: readonly string[];
  /** Receives the letters of all picks, in pick order. */
  setChooseOptions: (letters: string[]) => void;
  isTureAnswer?: boolean;
  isAnswerSelect: boolean;
}

/**
 * The option groups of a grouped choice, one pick per group. The list keeps its own picks for as long as it
 * exists and does not look at the verdict, so picks can still be moved after one.
 */
function GroupedChoiceList({ exerciseData, chooseOptions, setChooseOptions, isTureAnswer, isAnswerSelect }: GroupedChoiceListProps) {
  const [picks, setPicks] = useState<GroupPick[]>([]);
  const rightLetters = exerciseData.answers?.values ?? [];
  const hasVerdict = isTureAnswer !== undefined;

  const press = (group: number, option: string) => {
    const next = pickInGroup(picks, group, option);
    setPicks(next);
    setChooseOptions(next.map((p) => p.option));
  };

  return (
    <View>
      {(exerciseData.doubleOptions ?? []).map((group, g) => (
        <View key={g}>
          <Text style={styles.heading}>{'第' + (g + 1) + '项'}</Text>
          {group.map((option) => {
            const colours = groupedOptionColours(option.option, chooseOptions, hasVerdict, rightLetters);
            return (
              <OptionRow
                key={option.option}
                rowTestID={`group-${g}-option-${option.option}`}
                testID={`group-${g}-bubble-${option.option}`}
                letter={option.option}
                letterSize={fontSizes.sm}
                html={option.detail}
                colours={{ bubble: colours.bubble, ring: colours.ring, letter: colours.letter }}
                supportZoom={false}
                disabled={!isAnswerSelect}
                onPress={() => press(g, option.option)}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

export default memo(GroupedChoiceList);

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 15, paddingTop: 10, fontSize: fontSizes.md, fontWeight: '500', color: colors.text },
});
