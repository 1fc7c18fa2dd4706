import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { EntityId } from '../../foundation/navigation/routes';
import DialogCloseButton from './DialogCloseButton';
import { useDialog } from '../../foundation/ui/dialog/DialogContext';
import { toast } from '../../foundation/ui/toast';
import { UiUtils } from '../../foundation/ui/UiUtils';
import { editNote } from '../api/questionRequests';
import { colors, fontSizes, radii } from '../../foundation/theme';

export interface NoteEditorDialogProps {
  /** The question's current note; empty or absent when it has none. */
  conText?: string;
  paperId: EntityId;
  tiId: EntityId;
  /** Called with the saved text after a successful save. */
  onClose?: (text: string) => void;
}

/** Adds or edits the user's study note on a question; shown through the dialog service. */
export default function NoteEditorDialog({ conText, paperId, tiId, onClose }: NoteEditorDialogProps) {
  const dialog = useDialog();
  const [text, setText] = useState(conText ? conText : '');

  const submit = () => {
    if (!text) {
      toast('请输入笔记');
      return;
    }
    editNote({ tid: tiId, content: text, paperId }).then(
      (reply) => {
        if (reply?.state === 'ok') {
          dialog?.dismiss();
          setText('');
          toast('提交成功');
          onClose?.(text);
        } else {
          toast(reply?.message ?? '');
        }
      },
      // No reply at all: the dialog stays open with its text for another try.
      () => undefined,
    );
  };

  return (
    <View style={[styles.card, { width: UiUtils.autoWidth(325) }]}>
      <DialogCloseButton testID="note-close" />
      <Text style={styles.title}>{conText ? '编辑笔记' : '添加笔记'}</Text>
      <TextInput
        testID="note-field"
        style={styles.field}
        value={text}
        onChangeText={setText}
        multiline
        autoFocus
        textAlignVertical="top"
        placeholder="添加你的学习笔记，请勿输入违法内容"
        placeholderTextColor={colors.placeholder}
        returnKeyType="send"
        returnKeyLabel="提交"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={submit}
      />
      <Pressable accessibilityRole="button" style={styles.button} onPress={submit}>
        <Text style={styles.buttonText}>提交笔记</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.xl, paddingHorizontal: 18, paddingTop: 20, paddingBottom: 18 },
  title: { textAlign: 'center', fontSize: fontSizes.title, fontWeight: '500', color: colors.text, marginBottom: 16 },
  field: {
    height: 150,
    borderRadius: radii.lg,
    backgroundColor: colors.inputBackground,
    padding: 12,
    fontSize: fontSizes.md,
    color: colors.text,
  },
  button: {
    marginTop: 18,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSizes.lg, color: colors.textOnBrand },
});
