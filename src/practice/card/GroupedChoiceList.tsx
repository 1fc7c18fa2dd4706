import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { QuestionRecord } from '../api/QuestionRecord';
import RichHtmlView from '../html/RichHtmlView';
import { groupedOptionColours, pickInGroup } from './judging';
import type { GroupPick } from './judging';
import { colors, fontSizes } from '../../foundation/theme';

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
              <Pressable
                key={option.option}
                testID={`group-${g}-option-${option.option}`}
                accessibilityRole="button"
                disabled={!isAnswerSelect}
                onPress={() => press(g, option.option)}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              >
                <View
                  testID={`group-${g}-bubble-${option.option}`}
                  style={[styles.bubble, { backgroundColor: colours.bubble, borderColor: colours.ring }]}
                >
                  <Text style={[styles.letter, { color: colours.letter }]}>{option.option}</Text>
                </View>
                <View style={styles.detail}>
                  <RichHtmlView html={option.detail} h5width={250} textSize={18} textTop={26} textleft={1} supportZoom={false} />
                </View>
              </Pressable>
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
  },
  letter: { fontSize: fontSizes.sm },
  detail: { flex: 1 },
});
