import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useOneAtATime } from '../../foundation/data/oneAtATime';
import { useReplyGuard } from '../../foundation/data/useReplyGuard';
import { isOk } from '../../foundation/http/ApiReply';
import { updateUserInfo } from '../../foundation/login/userRequests';
import { goBack } from '../../foundation/navigation/navigationRef';
import { getState } from '../../foundation/store/store';
import { colors, fontSizes, radii, spacing } from '../../foundation/theme';
import Screen from '../../foundation/ui/Screen';
import SubmitButton from '../../foundation/ui/SubmitButton';
import TextField from '../../foundation/ui/TextField';
import { toast } from '../../foundation/ui/toast';

/**
 * The nickname, sent as typed: the server decides what it takes. The store learns the new name from the
 * account screen's refresh when this one has gone.
 */
export default function SetNick() {
  const [nickName, setNickName] = useState(() => getState().userInfo.nickName ?? '');
  const screen = useReplyGuard();
  const accepted = useRef(false);

  const [submit, busy] = useOneAtATime(() => {
    // Once accepted, the screen is on its way back: a late tap changes nothing.
    if (accepted.current) return;
    return updateUserInfo(nickName).then(
      (reply) => {
        if (!isOk(reply)) {
          if (reply.message) toast(reply.message);
          return;
        }
        toast('设置成功！');
        if (screen.isMounted()) {
          accepted.current = true;
          goBack();
        }
      },
      // No reply: nothing to tell; the name stays for another try.
      () => undefined,
    );
  });

  return (
    <Screen testID="set-nick">
      <View style={styles.form}>
        <Text style={styles.label}>请输入昵称: </Text>
        <TextField
          testID="set-nick-field"
          look="filled"
          style={styles.field}
          value={nickName}
          onChangeText={setNickName}
          autoFocus
          autoCorrect={false}
        />
        <SubmitButton testID="set-nick-submit" label="提交" busy={busy} style={styles.button} onPress={submit} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: spacing.xl, paddingTop: spacing.xl },
  label: { fontSize: fontSizes.md, color: colors.text, marginBottom: spacing.sm },
  field: { height: 44, paddingHorizontal: spacing.md, borderRadius: radii.md },
  button: { marginTop: spacing.xxl },
});
