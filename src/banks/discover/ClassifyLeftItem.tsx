/*
 * Draws one pressable tab from a title and keeps no state of its own. The caller passes the
 * selected title in and learns of a press through `itemClick`, so a press changes the look only
 * after the caller passes a new `selectedTitle`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../foundation/theme';

export interface ClassifyLeftItemProps {
  title: string;
  selectedTitle: string | undefined;
  itemClick: (title: string) => void;
}

/** A top category in the left column; drawn selected when its name is the selected one. */
export default function ClassifyLeftItem({ title, selectedTitle, itemClick }: ClassifyLeftItemProps) {
  // Selection goes by name, not position: with `selectedTitle` "考研" two items of that title are
  // both drawn selected, and with undefined no item is.
  const selected = title === selectedTitle;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      style={[styles.item, selected && styles.selected]}
      onPress={() => itemClick(title)}
    >
      {selected ? <View style={styles.mark} /> : null}
      <Text style={[styles.text, selected && styles.selectedText]} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { minHeight: 52, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.band },
  selected: { backgroundColor: colors.surface },
  mark: { position: 'absolute', left: 0, top: 16, bottom: 16, width: 3, borderRadius: 2, backgroundColor: colors.sectionMark },
  text: { fontSize: fontSizes.body, color: colors.textMuted, textAlign: 'center' },
  selectedText: { color: colors.text, fontWeight: '700' },
});
