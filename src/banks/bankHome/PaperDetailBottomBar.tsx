/*
 * Draws the share and start buttons in one row and hands each press straight to the caller's
 * action. It keeps no state and never disables a button, so any check on login or on loaded data
 * has to happen in those actions.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { PaperDetail } from './paperDetail';
import { colors, fontSizes } from '../../foundation/theme';

export interface PaperDetailBottomBarProps {
  detail: PaperDetail | undefined;
  /**
   * May be called before the detail has arrived, so it has to cope with having none.
   */
  exerciseAction: () => void;
  shareAction: () => void;
}

/** "分享给好友" and "开始练习", side by side. */
export default function PaperDetailBottomBar({ exerciseAction, shareAction }: PaperDetailBottomBarProps) {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" testID="paper-share" style={[styles.button, styles.share]} onPress={shareAction}>
        <Image source={require('../../images/classicly/share.png')} style={styles.icon} />
        <Text style={styles.shareText}>分享给好友</Text>
      </Pressable>
      <Pressable accessibilityRole="button" testID="paper-start" style={[styles.button, styles.start]} onPress={exerciseAction}>
        <Text style={styles.startText}>开始练习</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both buttons have `flex: 1`, so they share what the padding and the gap leave: in a bar 375
 * wide, 375 - 30 - 12 = 333, or 166.5 each.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.barBorder,
  },
  button: { flex: 1, height: 42, borderRadius: 21, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  share: { marginRight: 12, backgroundColor: colors.buttonSecondary },
  start: { backgroundColor: colors.brand },
  icon: { width: 16, height: 16, marginRight: 6 },
  shareText: { fontSize: fontSizes.md, color: colors.text },
  startText: { fontSize: fontSizes.md, color: colors.textOnBrand, fontWeight: '500' },
});
