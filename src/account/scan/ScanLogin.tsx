/*
 * Confirms logging a web session in as the stored user: the scanned text arrives as a route
 * parameter, is cut down to the session id, and the id goes to the server when the button is
 * pressed. User details and id are fixed at opening, so later presses send the same id. A reply of
 * either kind ends at the Mine tab, while a failed request leaves the button ready for another
 * try.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';
import { useOneAtATime } from '../../foundation/data/oneAtATime';
import { isOk } from '../../foundation/http/ApiReply';
import { navigate } from '../../foundation/navigation/navigationRef';
import { getState } from '../../foundation/store/store';
import { colors, fontSizes, spacing } from '../../foundation/theme';
import Screen from '../../foundation/ui/Screen';
import SubmitButton from '../../foundation/ui/SubmitButton';
import { toast } from '../../foundation/ui/toast';
import useRouteParams from '../../foundation/ui/useRouteParams';
import { mineImages } from '../mine/mineImages';
import { parseWebUuid } from './parseWebUuid';
import { isGiven, loginQrcode } from './scanRequests';

/**
 * Half of this, 48.5, is the corner radius, which makes the picture a circle.
 */
const AVATAR = 97;

/** Who is about to log the web version in, and the button that does it. */
export default function ScanLogin() {
  // Missing parameters give an empty url, from which parseWebUuid returns an empty id.
  const { url = '' } = useRouteParams<'ScanLogin'>() ?? {};
  // Read once when the screen opens.
  const [{ avatar, nickName, webUuid }] = useState(() => {
    const { userInfo } = getState();
    return { avatar: userInfo.url, nickName: userInfo.nickName ?? '', webUuid: parseWebUuid(url) };
  });

  const [logIn, busy] = useOneAtATime(() =>
    loginQrcode(webUuid).then(
      (reply) => {
        // Success needs both an OK reply and non-empty data: an OK reply carrying {} shows its own
        // message instead, or an empty text when it has none.
        toast(isOk(reply) && isGiven(reply.data) ? '登录成功' : (reply.message ?? ''));
        // Reached after a refusal as well as after a success.
        navigate('Mine');
      },
      // No reply: the screen stays for another press.
      () => undefined,
    ),
  );

  return (
    <Screen testID="scan-login" edges={['top', 'bottom']}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={mineImages.scanLogo} style={styles.logo} resizeMode="contain" />
        <Image testID="scan-login-avatar" source={avatar ? { uri: avatar } : mineImages.header} style={styles.avatar} />
        <Text style={styles.name}>{nickName}</Text>
        <SubmitButton label="立即登录" onPress={logIn} busy={busy} style={styles.button} testID="scan-login-button" />
        <Text style={styles.note}>你正在使用扫一扫登录</Text>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 60, paddingHorizontal: spacing.xl },
  logo: { width: 165, height: 50 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, marginTop: 40 },
  name: { marginTop: spacing.md, fontSize: fontSizes.lg, color: colors.text },
  button: { alignSelf: 'stretch', marginTop: 50 },
  note: { marginTop: spacing.md, fontSize: fontSizes.sm, color: colors.textMuted },
});
