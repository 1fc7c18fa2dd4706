/*
 * Logs in with a typed phone number and password on a screen of its own, opened from Login. The
 * fields and the tick are local state, so they are lost when the screen closes. A submit checks
 * the tick, then the fields, and hands over to mobileLogin, which stores the user and goes back to
 * Login.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useOneAtATime } from '../data/oneAtATime';
import { navigate } from '../navigation/navigationRef';
import type { RootStackParamList } from '../navigation/routes';
import Screen from '../ui/Screen';
import { toast } from '../ui/toast';
import { UiUtils } from '../ui/UiUtils';
import LoginButton from './LoginButton';
import { AgreementLine, BRAND_BLUE, LoginLogo, OtherWay, PhoneFields } from './LoginParts';
import { mobileLogin } from './LoginService';
import { loginImages } from './loginImages';
import { useIosPay } from './useLoginScreen';
import { colors } from '../theme';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'Phone_login'>;

/** Login by phone number and password. */
export default function PhoneLoginScreen() {
  const navigation = useNavigation<Navigation>();
  // Starts at 0, where Login starts at 1: the way back to WeChat shows from the first draw and
  // goes away only if the server answers 1.
  const iosPay = useIosPay(0);
  const [agreed, setAgreed] = useState(false);
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');

  // A tap while a login is under way is dropped.
  const [submit, busy] = useOneAtATime(() => {
    // The order decides which message appears: with no tick and empty fields the user is told
    // about the agreement alone. There is no dialog here, so after ticking the user has to press
    // again.
    if (!agreed) toast('请先勾选服务协议');
    else if (mobile !== '' && password !== '') return mobileLogin({ navigation, mobile, password });
    else toast('请输入手机号和密码');
  });

  return (
    <Screen>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="phone-login">
        <LoginLogo />
        <PhoneFields mobile={mobile} password={password} onMobile={setMobile} onPassword={setPassword} />
        <LoginButton
          testID="login-submit"
          onPress={submit}
          busy={busy}
          bgColor={BRAND_BLUE}
          buttonText="立即登录"
          buttonTextColor={colors.textOnBrand}
          style={{ marginTop: UiUtils.autoHeight(36) }}
        />
        <AgreementLine agreed={agreed} onToggle={() => setAgreed((value) => !value)} navigate={navigate} />
        <View style={styles.spacer} />
        {!iosPay ? (
          <OtherWay text="微信登录" icon={loginImages.wechat} testID="login-back-to-wechat" onPress={() => navigation.goBack()} />
        ) : null}
      </ScrollView>
    </Screen>
  );
}

/**
 * The minimum height of spacer keeps a gap above the WeChat link when the content fills the page
 * and flex has no room left to share out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { alignItems: 'center', flexGrow: 1 },
  spacer: { flex: 1, minHeight: UiUtils.autoHeight(60) },
});
