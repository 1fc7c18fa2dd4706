import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { closeKeyboard } from './closeKeyboard';
import { useDialog } from './dialog/DialogContext';
import { UiUtils } from './UiUtils';
import { colors, fontSizes, radii, spacing } from '../theme';

export interface InputDialogProps {
  title: string;
  placeholder?: string;
  /** Receives the field's text on "确认"; the caller dismisses the dialog when it is done with it. */
  setInputValue: (value: string) => void;
}

/** How long after the card is first drawn the field takes the focus (and opens the keyboard). */
export const FOCUS_DELAY_MS = 200;

/** A one-line input card for the dialog service's "default" mode. */
export default function InputDialog({ title, placeholder, setInputValue }: InputDialogProps) {
  const dialog = useDialog();
  const [value, setValue] = useState('');
  const input = useRef<TextInput>(null);

  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <Pressable
      accessible={false}
      style={[styles.card, { width: UiUtils.autoWidth(285), height: UiUtils.autoWidth(195) }]}
      onPress={closeKeyboard}>
      <Text style={styles.title}>{title}</Text>
      <TextInput
        ref={input}
        testID="input-dialog-field"
        style={styles.field}
        value={value}
        onChangeText={setValue}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        underlineColorAndroid={colors.transparent}
      />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={() => dialog?.dismiss()}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.button, styles.confirm]} onPress={() => setInputValue(value)}>
          <Text style={styles.confirmText}>确认</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.xl,
    paddingTop: 22,
    paddingBottom: 18,
    justifyContent: 'space-between',
  },
  title: { textAlign: 'center', fontSize: fontSizes.title, fontWeight: '500', color: colors.text },
  field: {
    height: 42,
    borderRadius: radii.lg,
    backgroundColor: colors.inputBackground,
    paddingHorizontal: spacing.md,
    fontSize: fontSizes.md,
    color: colors.text,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cancel: { marginRight: spacing.md, backgroundColor: colors.buttonSecondary },
  confirm: { backgroundColor: colors.destructive },
  cancelText: { fontSize: fontSizes.md, color: colors.textSecondary },
  confirmText: { fontSize: fontSizes.md, color: colors.textOnBrand },
});
