import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { colors, fontSizes, spacing } from '../theme';

const BUTTON_HEIGHT = 40;

export interface ConfirmButtonsProps {
  onCancel: () => void;
  onConfirm: () => void;
  cancelLabel?: string;
  confirmLabel?: string;
  /** The confirm button's fill; the app's blue unless given. */
  confirmColor?: string;
  /** A grey fill (the usual) or a thin frame. */
  cancelLook?: 'filled' | 'outlined';
  /** The filled cancel button's grey; the dialogs' usual one unless given. */
  cancelColor?: string;
  confirmTestID?: string;
  /** The confirm's request is out: told to assistive technology; the look stays. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The row of two round buttons at the foot of a dialog: "取消" on the left, "确定" on the right. */
export default function ConfirmButtons({
  onCancel,
  onConfirm,
  cancelLabel = '取消',
  confirmLabel = '确定',
  confirmColor = colors.brand,
  cancelLook = 'filled',
  cancelColor = colors.buttonSecondary,
  confirmTestID,
  busy = false,
  style,
}: ConfirmButtonsProps) {
  return (
    <View style={[styles.row, style]}>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, styles.cancel, cancelLook === 'filled' ? { backgroundColor: cancelColor } : styles.cancelOutlined]}
        onPress={onCancel}
      >
        <Text style={styles.cancelText}>{cancelLabel}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy }}
        testID={confirmTestID}
        style={[styles.button, { backgroundColor: confirmColor }]}
        onPress={onConfirm}
      >
        <Text style={styles.confirmText}>{confirmLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: {
    flex: 1,
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { marginRight: spacing.md },
  cancelOutlined: { borderWidth: 1, borderColor: colors.outline },
  cancelText: { fontSize: fontSizes.md, color: colors.textSecondary },
  confirmText: { fontSize: fontSizes.md, color: colors.textOnBrand },
});
