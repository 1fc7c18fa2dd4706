/*
 * Draws a back button and three tab titles, and turns a press into one of the caller's three
 * actions. Titles, actions and the selected index are tied together by position alone. The
 * selection is local state that only a press changes, so moving through the page in another way
 * leaves the mark where it was.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import NavigationLeftView from '../../foundation/ui/NavigationLeftView';
import { colors, fontSizes } from '../../foundation/theme';

export interface PaperDetailTabBarProps {
  detailClick: () => void;
  introClick: () => void;
  previewClick: () => void;
}

/**
 * The order must match `actions` below: index 2, the preview title, runs `previewClick`. The
 * titles are also the React keys, so they must differ.
 */
const TABS = ['详情', '简介', '题目预览'] as const;

/** The bank page's header: the back button and three tabs that jump to the page's sections. */
export default function PaperDetailTabBar({ detailClick, introClick, previewClick }: PaperDetailTabBarProps) {
  const [selected, setSelected] = useState(0);
  const actions = [detailClick, introClick, previewClick];
  return (
    <View style={styles.bar}>
      <NavigationLeftView style={styles.back} />
      <View style={styles.tabs}>
        {TABS.map((title, i) => (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityState={{ selected: selected === i }}
            testID={`paper-tab-${i}`}
            style={styles.tab}
            onPress={() => {
              // Runs on a press of the already selected tab too, so that a section can be jumped
              // to again.
              actions[i]();
              setSelected(i);
            }}
          >
            <Text style={[styles.title, selected === i && styles.selected]}>{title}</Text>
            <View style={[styles.mark, selected === i && styles.markOn]} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The back button is positioned absolutely so that the tabs centre over the full width. The mark
 * takes up its space even when transparent, which keeps the titles from shifting.
 */
const styles = StyleSheet.create({
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface },
  back: { position: 'absolute', left: 0, top: 0, paddingLeft: 12, zIndex: 1 },
  tabs: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  tab: { height: 44, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.md, color: colors.textMuted },
  selected: { color: colors.text, fontWeight: '500' },
  mark: { marginTop: 4, width: 16, height: 3, borderRadius: 1.5, backgroundColor: colors.transparent },
  markOn: { backgroundColor: colors.tabIndicator },
});
