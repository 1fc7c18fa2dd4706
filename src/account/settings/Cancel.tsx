/*
 * Warns what a cancellation costs and sends the request when the button is pressed, with no
 * further question. A refusal or a failed request leaves the user on the page, where the button
 * can be pressed again; success is told and leads to the Mine tab. Nothing here touches the stored
 * session.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useOneAtATime } from '../../foundation/data/oneAtATime';
import { isOk } from '../../foundation/http/ApiReply';
import { cancelAccount } from '../../foundation/login/userRequests';
import { navigate } from '../../foundation/navigation/navigationRef';
import { colors, fontSizes, spacing } from '../../foundation/theme';
import Screen from '../../foundation/ui/Screen';
import SubmitButton from '../../foundation/ui/SubmitButton';
import { toast } from '../../foundation/ui/toast';

/**
 * The cancellation notice. Its button cancels at once; the user stays logged in and the Mine tab shows the
 * account as cancelled until it is recovered.
 */
export default function Cancel() {
  // While a request is out a second press sends nothing, and busy passes that state to the button.
  // The second handler turns a failed request into a quiet end with no toast.
  const [cancel, busy] = useOneAtATime(() =>
    cancelAccount().then(
      (reply) => {
        if (!isOk(reply)) {
          // A refusal without a message stays silent, so that no empty toast is raised.
          if (reply.message) toast(reply.message);
          return;
        }
        toast('注销成功');
        navigate('Mine');
      },
      () => undefined,
    ),
  );

  return (
    <Screen testID="cancel">
      <ScrollView contentContainerStyle={styles.page}>
        <Text style={styles.title}>注销Pelzor账号</Text>
        <Text style={styles.lead}>在您提交注销前，请先确认以下注意事项：</Text>
        <Text style={styles.item}>1.您创建的题库，收藏的题目，练习数据将会被清除</Text>
        <Text style={styles.item}>2.Pelzor收入部分将会丢失</Text>
        <SubmitButton label="注销账号" onPress={cancel} busy={busy} style={styles.button} testID="cancel-submit" />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { padding: spacing.xl },
  title: { fontSize: fontSizes.xl, fontWeight: '600', color: colors.text, textAlign: 'center', marginVertical: spacing.xl },
  lead: { fontSize: fontSizes.md, color: colors.text, marginBottom: spacing.md },
  item: { fontSize: fontSizes.body, lineHeight: 22, color: colors.textSecondary, marginBottom: spacing.sm },
  button: { marginTop: 40 },
});
