import { Image, Pressable, StyleSheet } from 'react-native';
import { useDialog } from '../../foundation/ui/dialog/DialogContext';

/** The close icon at the top right of a practice dialog's card: it dismisses the dialog. */
export default function DialogCloseButton({ testID, hitSlop = 10 }: { testID?: string; hitSlop?: number }) {
  const dialog = useDialog();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="关闭"
      style={styles.close}
      hitSlop={hitSlop}
      onPress={() => dialog?.dismiss()}
    >
      <Image source={require('../images/close.png')} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  icon: { width: 24, height: 24 },
});
