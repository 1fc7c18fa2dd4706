import { Image, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { EntityId } from '../../foundation/navigation/routes';
import { toast } from '../../foundation/ui/toast';
import { UiUtils } from '../../foundation/ui/UiUtils';
import { sendCorrection } from './cardRequests';

export interface CorrectionModalProps {
  visible: boolean;
  tid: EntityId;
  /** The text last typed in this card; kept between openings. */
  text: string;
  setText: (text: string) => void;
  onClose: () => void;
}

/** The correction box: the user writes the answer they think is right and sends it. */
export default function CorrectionModal({ visible, tid, text, setText, onClose }: CorrectionModalProps) {
  const submit = () => {
    if (!text) {
      onClose();
      return;
    }
    sendCorrection({ tid, content: text }).then(
      (reply) => {
        if (reply?.state === 'ok') {
          toast('提交成功');
          onClose();
          setText('');
        } else {
          toast(reply?.message ?? '');
        }
      },
      // No reply at all: the box stays open with its text.
      () => undefined,
    );
  };

  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.dim}>
        <View testID="correction-box" style={[styles.card, { width: UiUtils.autoWidth(325) }]}>
          <Pressable
            testID="correction-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={20}
            style={styles.close}
            onPress={onClose}
          >
            <Image source={require('../images/close.png')} style={styles.closeIcon} />
          </Pressable>
          <Text style={styles.title}>请填入你认为的正确答案</Text>
          <TextInput
            testID="correction-field"
            style={styles.field}
            value={text}
            onChangeText={setText}
            multiline
            autoFocus
            textAlignVertical="top"
            returnKeyType="send"
            returnKeyLabel="提交"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={submit}
          />
          <Pressable accessibilityRole="button" style={styles.button} onPress={submit}>
            <Text style={styles.buttonText}>提交</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: '#00000080', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingHorizontal: 18, paddingTop: 22, paddingBottom: 18 },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  closeIcon: { width: 24, height: 24 },
  title: { textAlign: 'center', fontSize: 16, fontWeight: '500', color: '#333333', marginBottom: 16 },
  field: {
    height: 120,
    borderRadius: 8,
    backgroundColor: '#F5F6F8',
    padding: 12,
    fontSize: 15,
    color: '#333333',
  },
  button: {
    marginTop: 18,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#1DACFA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: '#FFFFFF' },
});
