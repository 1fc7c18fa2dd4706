import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useOneAtATime } from '../../foundation/data/oneAtATime';
import type { EntityId } from '../../foundation/navigation/routes';
import DialogCloseButton from './DialogCloseButton';
import { spacing } from '../../foundation/theme';
import DialogCard from '../../foundation/ui/DialogCard';
import { useDialog } from '../../foundation/ui/dialog/DialogContext';
import SubmitButton from '../../foundation/ui/SubmitButton';
import TextField from '../../foundation/ui/TextField';
import { toast } from '../../foundation/ui/toast';
import { UiUtils } from '../../foundation/ui/UiUtils';
import { editNote } from '../api/questionRequests';

export interface NoteEditorDialogProps {
  /** The question's current note; empty or absent when it has none. */
  conText?: string;
  paperId: EntityId;
  tiId: EntityId;
  /** Called with the saved text after a successful save. */
  onClose?: (text: string) => void;
}

/** The longest note the server keeps. */
export const NOTE_MAX_LENGTH = 2000;

/** Adds or edits the user's study note on a question; shown through the dialog service. */
export default function NoteEditorDialog({ conText, paperId, tiId, onClose }: NoteEditorDialogProps) {
  const dialog = useDialog();
  const [text, setText] = useState(conText ? conText : '');

  // The button and the return key both save; a tap while a save is out is dropped.
  const [submit, busy] = useOneAtATime(() => {
    if (!text) {
      toast('请输入笔记');
      return;
    }
    return editNote({ tid: tiId, content: text, paperId }).then(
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
  });

  return (
    <DialogCard
      title={conText ? '编辑笔记' : '添加笔记'}
      width={UiUtils.autoWidth(325)}
      style={styles.card}
      titleStyle={styles.title}
      corner={<DialogCloseButton testID="note-close" />}
    >
      <TextField
        testID="note-field"
        style={styles.field}
        value={text}
        onChangeText={setText}
        maxLength={NOTE_MAX_LENGTH}
        multiline
        autoFocus
        textAlignVertical="top"
        placeholder="添加你的学习笔记，请勿输入违法内容"
        returnKeyType="send"
        returnKeyLabel="提交"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={submit}
      />
      <SubmitButton label="提交笔记" style={styles.button} onPress={submit} busy={busy} />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 18 },
  title: { marginBottom: spacing.lg },
  field: { height: 150, padding: spacing.md },
  button: { marginTop: 18 },
});
