import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import AppModal from '../../foundation/ui/AppModal';
import { keepOnBack } from '../../foundation/ui/dialog/keepOnBack';
import { colors, fontSizes, radii } from '../../foundation/theme';

const closePicture = require('../../images/login/close.png');

export interface CorrectionBoxProps {
  visible: boolean;
  text: string;
  setText: (text: string) => void;
  onClose: () => void;
  onSubmit: () => void;
}

const CLOSE_SLOP = 20;

/** "纠错": the answer the user thinks is right. The typed text stays when the box closes. */
export default function CorrectionBox({ visible, text, setText, onClose, onSubmit }: CorrectionBoxProps) {
  return (
    <AppModal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={keepOnBack}>
      <View style={styles.dim} testID="correction-box">
        <View style={styles.box}>
          <Pressable testID="correction-close" accessibilityLabel="关闭" hitSlop={CLOSE_SLOP} style={styles.close} onPress={onClose}>
            <Image source={closePicture} style={styles.closeIcon} />
          </Pressable>
          <Text style={styles.title}>请填入你认为的正确答案</Text>
          <TextInput
            testID="correction-input"
            style={styles.input}
            value={text}
            onChangeText={setText}
            multiline
            autoFocus
            textAlignVertical="top"
            returnKeyType="send"
            returnKeyLabel="提交"
            submitBehavior="blurAndSubmit"
            blurOnSubmit
            onSubmitEditing={onSubmit}
          />
          <Pressable testID="correction-submit" accessibilityRole="button" style={styles.button} onPress={onSubmit}>
            <Text style={styles.buttonText}>提交</Text>
          </Pressable>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  box: { width: 320, borderRadius: radii.xl, backgroundColor: colors.surface, padding: 16 },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  closeIcon: { width: 18, height: 18 },
  title: { fontSize: fontSizes.lg, color: colors.text, textAlign: 'center', marginTop: 8 },
  input: {
    height: 120,
    marginTop: 14,
    borderRadius: radii.md,
    backgroundColor: colors.inputBackground,
    padding: 10,
    fontSize: fontSizes.body,
    lineHeight: 20,
    color: colors.text,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  button: { marginTop: 16, height: 42, borderRadius: 21, backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSizes.lg, color: colors.textOnBrand },
});
