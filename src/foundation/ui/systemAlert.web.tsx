import { Pressable, StyleSheet, Text, View } from 'react-native';
import DialogCard from './DialogCard';
import { dialogHost } from './dialog/dialogHost';
import type { AlertButtonSpec } from './systemAlertTypes';
import { colors, fontSizes, spacing } from '../theme';

/** What a browser shows where a phone shows its system confirm button. */
const CONFIRM_TEXT = '确定';
const BUTTON_HEIGHT = 40;

/**
 * A system alert in the browser, where react-native-web draws none: the same title, text and buttons in
 * the dialog host. Each button closes the alert and then runs its action.
 */
export function systemAlert(title: string, message?: string, buttons?: readonly AlertButtonSpec[]): void {
  const host = dialogHost();
  if (!host) return;
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: CONFIRM_TEXT }];
  host.show(
    <DialogCard title={title} message={message} testID="system-alert" messageStyle={styles.message}>
      <View style={styles.row}>
        {shown.map((button, index) => (
          <Pressable
            key={`${index}-${button.text}`}
            accessibilityRole="button"
            testID={`system-alert-button-${index}`}
            style={[styles.button, index > 0 && styles.gap, button.style === 'cancel' ? styles.cancel : styles.confirm]}
            onPress={() => {
              host.dismiss();
              button.onPress?.();
            }}
          >
            <Text style={button.style === 'cancel' ? styles.cancelText : styles.confirmText}>{button.text}</Text>
          </Pressable>
        ))}
      </View>
    </DialogCard>,
  );
}
export type { AlertButtonSpec } from './systemAlertTypes';

const styles = StyleSheet.create({
  message: { marginTop: spacing.md, textAlign: 'center' },
  row: { flexDirection: 'row', marginTop: spacing.xl },
  button: { flex: 1, height: BUTTON_HEIGHT, borderRadius: BUTTON_HEIGHT / 2, alignItems: 'center', justifyContent: 'center' },
  gap: { marginLeft: spacing.md },
  cancel: { backgroundColor: colors.buttonSecondary },
  confirm: { backgroundColor: colors.brand },
  cancelText: { fontSize: fontSizes.md, color: colors.textSecondary },
  confirmText: { fontSize: fontSizes.md, color: colors.textOnBrand },
});
