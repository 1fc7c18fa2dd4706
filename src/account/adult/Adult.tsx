/*
 * Collects a name and an ID-card number and submits them for adult certification. Typing updates
 * the state, which sets the button's colour and is what a press sends. A press passes through the
 * one-at-a-time hook, then a completeness check, then the request. The server's message is shown
 * whatever the verdict, and an accepted reply returns to the previous screen.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useOneAtATime } from '../../foundation/data/oneAtATime';
import { useReplyGuard } from '../../foundation/data/useReplyGuard';
import { isOk } from '../../foundation/http/ApiReply';
import { certifyAdult } from '../../foundation/login/userRequests';
import { goBack } from '../../foundation/navigation/navigationRef';
import { colors, fontSizes, radii, spacing } from '../../foundation/theme';
import Screen from '../../foundation/ui/Screen';
import SubmitButton from '../../foundation/ui/SubmitButton';
import TextField from '../../foundation/ui/TextField';
import { toast } from '../../foundation/ui/toast';

/** Both fields hold something: the button is drawn ready (it takes taps either way). */
export const isComplete = (name: string, idCard: string) => name.length > 0 && idCard.length > 0;

/**
 * Adult certification: the legal name and the ID-card number, sent as typed; the server decides. Neither is
 * kept beyond this screen.
 */
export default function Adult() {
  const [name, setName] = useState('');
  const [idCard, setIdCard] = useState('');
  const screen = useReplyGuard();
  // A ref takes effect at once, without waiting for a render. It blocks taps that arrive after
  // acceptance while the screen is still on view, which would otherwise send again and go back
  // twice.
  const accepted = useRef(false);

  const [submit, busy] = useOneAtATime(() => {
    if (accepted.current) return;
    // Only length counts, so a single space passes and is left for the server to judge.
    if (!isComplete(name, idCard)) {
      toast('请补全信息');
      return;
    }
    // Returning the promise lets the hook see when the request ends; the early exits above return
    // nothing to wait for.
    return certifyAdult(name, idCard).then(
      (reply) => {
        toast(reply?.message ?? '');
        // The toast appears even if the user has left, but going back then would close some other
        // screen.
        if (isOk(reply) && screen.isMounted()) {
          accepted.current = true;
          goBack();
        }
      },
      // No reply: nothing to tell; the user may press again.
      () => undefined,
    );
  });

  return (
    <Screen barStyle="dark-content" testID="adult-screen">
      <View style={styles.form}>
        <TextField
          testID="adult-name"
          look="filled"
          style={styles.field}
          placeholder="请输入真实姓名"
          value={name}
          onChangeText={setName}
          autoCorrect={false}
        />
        <TextField
          testID="adult-id-card"
          look="filled"
          style={styles.field}
          placeholder="请填写身份证号"
          value={idCard}
          onChangeText={setIdCard}
          autoCorrect={false}
          autoCapitalize="characters"
        />
        <Text style={styles.note}>本次查询由公安系统进行验证，相关数据仅用于判断您是否为成年人，不会存储使用</Text>
        <SubmitButton
          testID="adult-submit"
          label="立即验证"
          busy={busy}
          color={isComplete(name, idCard) ? colors.certifyButton : colors.certifyButtonIdle}
          style={styles.button}
          onPress={submit}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: spacing.xl, paddingTop: spacing.xl },
  field: { height: 48, paddingHorizontal: spacing.md, marginBottom: spacing.md, borderRadius: radii.lg },
  note: { fontSize: fontSizes.sm, color: colors.textMuted, lineHeight: 18, marginTop: spacing.xs },
  button: { marginTop: spacing.xxl },
});
