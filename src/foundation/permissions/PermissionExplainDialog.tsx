/*
 * Shows a card that explains a permission before the system asks for it. The caller supplies the
 * text and the callbacks, and also the `dialog` service that the card uses to close itself when
 * the user declines.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import DialogCard from '../ui/DialogCard';
import type { DialogService } from '../ui/dialog/DialogContext';
import { colors, fontSizes, spacing } from '../theme';

const closeIcon = require('../../images/login/close.png') as number;

/**
 * Half of this height is the buttons' corner radius, 20 for 40, which rounds their ends fully.
 */
const BUTTON_HEIGHT = 40;
const CLOSE_SIZE = 20;

/**
 * `onSurePress` is called on its own, without a dismiss, so closing the card on that path is up to
 * the caller. Cancelling always closes it, with or without `onCancelPress`.
 */
export interface PermissionExplainDialogProps {
  dialog: DialogService;
  tips: string;
  onSurePress: () => void;
  onCancelPress?: () => void;
}

/** Why the app is about to ask for a permission: "去授权" goes on to the request, "取消" and the close icon end it. */
export default function PermissionExplainDialog({ dialog, tips, onSurePress, onCancelPress }: PermissionExplainDialogProps) {
  // Shared by the close icon and "取消". The callback runs first, while the card is still open, and
  // the dismiss follows.
  const cancel = () => {
    onCancelPress?.();
    dialog.dismiss();
  };
  return (
    <DialogCard
      title="需要申请权限"
      message={tips}
      testID="permission-explain"
      messageStyle={styles.tips}
      corner={
        <Pressable
          testID="permission-explain-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={spacing.md}
          style={styles.close}
          onPress={cancel}
        >
          <Image source={closeIcon} style={styles.closeIcon} />
        </Pressable>
      }
    >
      <Pressable testID="permission-explain-sure" accessibilityRole="button" style={[styles.button, styles.sure]} onPress={onSurePress}>
        <Text style={styles.sureText}>去授权</Text>
      </Pressable>
      <Pressable testID="permission-explain-cancel" accessibilityRole="button" style={styles.button} onPress={cancel}>
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  tips: { marginTop: spacing.lg, marginBottom: spacing.xl },
  close: { position: 'absolute', top: spacing.md, right: spacing.md, zIndex: 1 },
  closeIcon: { width: CLOSE_SIZE, height: CLOSE_SIZE },
  button: { height: BUTTON_HEIGHT, borderRadius: BUTTON_HEIGHT / 2, alignItems: 'center', justifyContent: 'center' },
  sure: { backgroundColor: colors.darkButton },
  sureText: { fontSize: fontSizes.md, color: colors.textOnBrand },
  cancelText: { fontSize: fontSizes.md, color: colors.textSecondary },
});
