/*
 * Lays a dimmed, see-through modal over the screen with one picture in the middle and two lines of
 * text on top of it. It keeps no state of its own: a tap only calls onClose, and the guide stays
 * up until the caller passes visible as false.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import AppModal from '../../foundation/ui/AppModal';
import { keepOnBack } from '../../foundation/ui/dialog/keepOnBack';
import { UiUtils } from '../../foundation/ui/UiUtils';
import { colors, fontSizes } from '../../foundation/theme';

/** The swipe guide over a new practice screen; only a tap on the picture closes it (the back key does nothing here). */
export default function GuideOverlay({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const width = UiUtils.autoWidth(310);
  // The picture, the press area and the text layer share this size, and the text positions are
  // fractions of it. At a height of 234 the button text starts near 185 and is about 30 high.
  const height = UiUtils.autoWidth(234);
  // The text layer lets touches through, so a tap on the words still reaches the Pressable. The
  // button's line height equals its height, which centres its single line vertically.
  return (
    <AppModal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={keepOnBack}>
      <View style={styles.dim}>
        <Pressable testID="practice-guide" accessibilityRole="button" onPress={onClose} style={{ width, height }}>
          <Image source={require('../images/guide.png')} style={{ width, height }} />
          <View style={[styles.texts, { width, height }]} pointerEvents="none">
            <Text style={[styles.tip, { top: height * 0.67 }]}>左右滑动切换题目</Text>
            <Text style={[styles.button, { top: height * 0.79, height: height * 0.13, lineHeight: height * 0.13 }]}>我知道了</Text>
          </View>
        </Pressable>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  texts: { position: 'absolute', left: 0, top: 0 },
  tip: { position: 'absolute', left: 0, right: 0, textAlign: 'center', fontSize: fontSizes.lg, color: colors.text },
  button: { position: 'absolute', left: 0, right: 0, textAlign: 'center', fontSize: fontSizes.md, color: colors.textOnBrand },
});
