/*
 * Draws one of two login layouts and holds back either login until the user has agreed to the
 * terms. On iOS with iosPay 0 the phone form stands in place; otherwise the WeChat button is
 * shown, with a link to Phone_login when iosPay is 0. Both buttons go through afterAgreement,
 * which runs the login or first shows the dialog. The login functions in LoginService then store
 * the user and go back through the navigation object passed to them.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { AppConfig } from '../config/AppConfig';
import { useOneAtATime } from '../data/oneAtATime';
import { navigate } from '../navigation/navigationRef';
import type { RootStackParamList } from '../navigation/routes';
import { useDialog } from '../ui/dialog/DialogContext';
import Screen from '../ui/Screen';
import { toast } from '../ui/toast';
import { UiUtils } from '../ui/UiUtils';
import AgreementDialog from './AgreementDialog';
import LoginButton from './LoginButton';
import { AgreementLine, BRAND_BLUE, LoginLogo, OtherWay, PhoneFields, WECHAT_GREEN } from './LoginParts';
import { mobileLogin, wechatLogin } from './LoginService';
import { loginImages } from './loginImages';
import { useClearJumpLoginOnRemove, useIosPay } from './useLoginScreen';
import { colors } from '../theme';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'Login'>;

/** Login by WeChat (or, on iOS under review settings, by phone in place). */
export default function LoginScreen() {
  const navigation = useNavigation<Navigation>();
  const dialog = useDialog();
  // Starts at 1 until the server answers, so both platforms first show the WeChat layout without
  // the phone link. An answer of 0 then brings the form on iOS, or the link elsewhere.
  const iosPay = useIosPay(1);
  const [agreed, setAgreed] = useState(false);
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  // Covers leaving without a login as well, when LoginService has had no chance to lower the
  // guard.
  useClearJumpLoginOnRemove(navigation);
  // One login at a time: a tap while one is under way is dropped.
  const [submitPhone, phoneBusy] = useOneAtATime(() => {
    // Returning the promise keeps the button busy until the login ends; the branch with the toast
    // returns nothing, so the next tap is accepted.
    if (mobile !== '' && password !== '') return mobileLogin({ navigation, mobile, password });
    toast('请输入手机号和密码');
  });
  // Until WeChat has the request; its answer may never come, and the button must not stay dead.
  const [startWechat, wechatBusy] = useOneAtATime(
    () => new Promise<void>((asked) => void wechatLogin({ navigation, onAsked: asked }).finally(asked)),
  );

  /** Runs `action` at once when agreed, otherwise after the agreement dialog's consent. */
  const afterAgreement = (action: () => void) => {
    if (agreed) {
      action();
      return;
    }
    // The optional call means that without a dialog context nothing is shown and the action does
    // not run: no login starts without consent.
    dialog?.show(
      <AgreementDialog
        navigate={navigate}
        onClick={() => {
          // The tick spares the user the dialog on the next press. The action is called directly
          // because agreed changes only with the next render; going through afterAgreement again
          // here would still see false.
          setAgreed(true);
          action();
        }}
      />,
    );
  };
  const toggle = () => setAgreed((value) => !value);

  if (AppConfig.isIos && !iosPay) {
    return (
      <Screen>
        <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="login-phone-form">
          <LoginLogo />
          <PhoneFields mobile={mobile} password={password} onMobile={setMobile} onPassword={setPassword} />
          <LoginButton
            testID="login-submit"
            onPress={() => afterAgreement(submitPhone)}
            busy={phoneBusy}
            bgColor={BRAND_BLUE}
            buttonText="立即登录"
            buttonTextColor={colors.textOnBrand}
            style={{ marginTop: UiUtils.autoHeight(36) }}
          />
          <AgreementLine agreed={agreed} onToggle={toggle} navigate={navigate} ios />
        </ScrollView>
      </Screen>
    );
  }

  return (
    <Screen style={styles.content} testID="login-wechat">
      <LoginLogo />
      <LoginButton
        testID="login-wechat-button"
        onPress={() => afterAgreement(startWechat)}
        busy={wechatBusy}
        bgColor={WECHAT_GREEN}
        buttonText="微信快捷登录"
        buttonTextColor={colors.textOnBrand}
        icon={loginImages.wechatWhite}
        style={{ marginTop: UiUtils.autoHeight(96) }}
      />
      <AgreementLine agreed={agreed} onToggle={toggle} navigate={navigate} />
      <View style={styles.spacer} />
      {!iosPay ? (
        <OtherWay text="手机号登录" icon={loginImages.phoneLogin} testID="login-open-phone" onPress={() => navigate('Phone_login')} />
      ) : null}
    </Screen>
  );
}

/**
 * flexGrow lets short content fill the height, which gives spacer room to push the phone link to
 * the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { alignItems: 'center', flexGrow: 1 },
  spacer: { flex: 1 },
});
