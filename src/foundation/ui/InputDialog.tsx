import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { TextInput } from 'react-native';
import { colors, fontSizes, spacing } from '../theme';
import ConfirmButtons from './ConfirmButtons';
import { closeKeyboard } from './closeKeyboard';
import { useDialog } from './dialog/DialogContext';
import TextField from './TextField';
import { UiUtils } from './UiUtils';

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
      <TextField
        ref={input}
        testID="input-dialog-field"
        style={styles.field}
        value={value}
        onChangeText={setValue}
        placeholder={placeholder}
        underlineColorAndroid={colors.transparent}
      />
      <ConfirmButtons confirmLabel="确认" confirmColor={colors.destructive} onCancel={() => dialog?.dismiss()} onConfirm={() => setInputValue(value)} />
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
  field: { height: 42, paddingHorizontal: spacing.md },
});
