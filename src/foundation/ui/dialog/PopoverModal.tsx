import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import AppModal from '../AppModal';
import { keepOnBack } from './keepOnBack';
import { AppConfig } from '../../config/AppConfig';
import { colors, radii } from '../../theme';

export interface PopoverModalProps {
  visible: boolean;
  children: ReactNode;
  /** A tap anywhere outside the content's own buttons. */
  onDismiss: () => void;
}

export const POPOVER_COLOR = colors.popover;

/**
 * A dark drop-down menu at the top right, under the header's action button.
 * No dim layer; the whole screen is one press area that closes it.
 */
export default function PopoverModal({ visible, children, onDismiss }: PopoverModalProps) {
  return (
    <AppModal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={keepOnBack}>
      <Pressable testID="dialog-more" accessible={false} style={styles.fill} onPress={onDismiss}>
        <Popover>{children}</Popover>
      </Pressable>
    </AppModal>
  );
}

/** The menu itself; drawn only while the modal shows, so the configuration is read at the first opening. */
function Popover({ children }: { children: ReactNode }) {
  return (
    <View style={[styles.popover, { top: AppConfig.statusBarHeight + 42 }]}>
      <View style={styles.arrow} />
      <View testID="dialog-more-box" style={styles.box}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  popover: { position: 'absolute', right: 10, alignItems: 'flex-end' },
  arrow: {
    position: 'absolute',
    top: 0,
    right: 8,
    width: 18,
    height: 18,
    backgroundColor: POPOVER_COLOR,
    transform: [{ rotate: '45deg' }],
  },
  box: { marginTop: 6, backgroundColor: POPOVER_COLOR, borderRadius: radii.md, overflow: 'hidden' },
});
