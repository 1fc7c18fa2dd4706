import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { settings } from '../../foundation/config/settings';
import { toast } from '../../foundation/ui/toast';
import { colors, fontSizes } from '../../foundation/theme';

export interface PracticeHeaderProps {
  /** True for answer mode, false for memorise mode; called on every tap, also on the selected segment. */
  onSelect: (isAnswerSelect: boolean) => void;
  /** The mode the screen is in when the header is drawn; answer mode when absent. */
  isAnswerSelect?: boolean;
}

/** The host (and port) of an address, without scheme or path. */
export function siteDomain(address: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(address);
  return match ? match[1] : address;
}

const SEGMENTS: [boolean, string][] = [
  [true, '答题模式'],
  [false, '背题模式'],
];

/** The practice screen's header: back, the answer / memorise switch and the edit hint. */
export default function PracticeHeader({ onSelect, isAnswerSelect = true }: PracticeHeaderProps) {
  const navigation = useNavigation();
  // Drawn again after the loading picture, the header starts at the screen's mode.
  const [selected, setSelected] = useState(isAnswerSelect);

  return (
    <View style={styles.row}>
      <Pressable
        testID="practice-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={styles.touch}
        onPress={() => navigation.goBack()}
      >
        <Image source={require('../../images/back.png')} style={styles.back} />
      </Pressable>
      <View style={styles.switch}>
        {SEGMENTS.map(([value, label]) => {
          const on = selected === value;
          return (
            <Pressable
              key={label}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              testID={`mode-${value ? 'answer' : 'memorise'}`}
              style={[styles.segment, value ? styles.first : styles.last, on ? styles.segmentOn : styles.segmentOff]}
              onPress={() => {
                setSelected(value);
                onSelect(value);
              }}
            >
              <Text style={[styles.segmentText, { color: on ? colors.textOnBrand : colors.text }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        testID="practice-edit"
        accessibilityRole="button"
        accessibilityLabel="编辑"
        style={[styles.touch, styles.right]}
        onPress={() => toast('请在' + siteDomain(settings.productSite) + '上编辑，更便捷')}
      >
        <Image source={require('../images/edit.png')} style={styles.edit} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
    backgroundColor: colors.surface,
  },
  touch: { width: 40, height: 30, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  back: { width: 16, height: 16 },
  edit: { width: 20, height: 20 },
  switch: { width: 192, flexDirection: 'row', borderRadius: 15, overflow: 'hidden' },
  segment: { width: 96, height: 30, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: colors.segment },
  first: { borderTopLeftRadius: 15, borderBottomLeftRadius: 15 },
  last: { borderTopRightRadius: 15, borderBottomRightRadius: 15 },
  segmentOn: { backgroundColor: colors.segment },
  segmentOff: { backgroundColor: colors.surface },
  segmentText: { fontSize: fontSizes.body },
});
