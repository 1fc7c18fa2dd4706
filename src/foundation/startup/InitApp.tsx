/*
 * Shows the agreement text with two accept-or-decline buttons and holds back the app's start-up
 * work until the user accepts. Accepting runs one handler that records the acceptance in the
 * store, calls `initFun` and swaps the route for the tabs, in that order. Declining asks the
 * platform to quit and leaves the store untouched. The two links open the full texts in the `Web`
 * route, on top of this page, so going back returns here with nothing decided.
 */
import { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppExit } from '../../platform/appExit';
import { settings } from '../config/settings';
import { navigate, replace } from '../navigation/navigationRef';
import { dispatch } from '../store/store';
import { colors, fontSizes, radii, spacing } from '../theme';
import Screen from '../ui/Screen';
import SubmitButton from '../ui/SubmitButton';

const logo = require('../../images/login/logo.png') as number;

/**
 * Each string also serves as its own React key in the list below, so no two may be equal. The
 * fourth point is written in the JSX instead, because it has pressable links inside the sentence.
 */
const PARAGRAPHS_BEFORE = [
  '请你在使用（或继续使用）我们的产品或服务前仔细阅读《用户协议》和《隐私权政策》。',
  '你点击“同意”，即表示你己阅读并同意条款。',
  '1. 摄像头，麦克风，相册权限均不会默认或强制开启收集信息。',
  '2. 为实现一键粘贴的需要，我们可能会调用剪切板并使用与功能相关的最小必要信息，我们不会存储和记录你的剪贴板里的内容信息',
  '3. Pelzor为面向年龄在18+以上的软件,若你在此年龄以下,请点击"不同意"',
];
const CLOSING = 'Pelzor会采用行业内领先的安全技术来保护你的合法权益与信息安全，并为你提供优质服务';

/** The agreement page: nothing of the app starts until the user accepts here. */
export default function InitApp() {
  // A ref changes at once and without a redraw. With state, a second press handled before the next
  // render would still read the old value and run the handler again.
  const accepted = useRef(false);

  const agree = () => {
    // One acceptance, however often the button is pressed before the tabs replace the page.
    if (accepted.current) return;
    accepted.current = true;
    // The saved flag is what `IsShowUserAgreement` reads when it mounts, so once it is set a later
    // start goes straight to the tabs.
    dispatch({ type: 'setShowedAgreement' });
    /* eslint-disable-next-line @typescript-eslint/no-require-imports -- the start-up modules load once accepted */
    (require('./initFun') as typeof import('./initFun')).initFun();
    // Replacing, not pushing, takes the agreement page out of the stack, so going back from the
    // tabs cannot return to it.
    replace('Tabs');
  };

  return (
    <Screen edges={['top', 'bottom']} barStyle="dark-content" testID="agreement-page">
      <Image source={logo} style={styles.logo} />
      <Text style={styles.title}>{'感谢你信任\n并使用Pelzor'}</Text>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {PARAGRAPHS_BEFORE.map((line) => (
          <Text key={line} style={styles.paragraph}>
            {line}
          </Text>
        ))}
        <Text style={styles.paragraph}>
          4. 你可以查看完整版本
          <Text style={styles.link} onPress={() => navigate('Web', { url: settings.userAgreementUrl })} testID="agreement-user">
            《用户协议》
          </Text>
          和
          <Text style={styles.link} onPress={() => navigate('Web', { url: settings.privacyPolicyUrl })} testID="agreement-privacy">
            《隐私权政策》
          </Text>
          以了解我们收集使用，存储信息情况，以及对信息的保护措施
        </Text>
        <Text style={styles.paragraph}>{CLOSING}</Text>
      </ScrollView>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" style={styles.decline} onPress={() => AppExit.quitApp()} testID="agreement-decline">
          <Text style={styles.declineText}>不同意</Text>
        </Pressable>
        <SubmitButton label="同意" color={colors.darkButton} style={styles.agree} onPress={agree} testID="agreement-agree" />
      </View>
    </Screen>
  );
}

/**
 * The decline button's corner radius is half of this, 22 for a height of 44, which gives fully
 * rounded ends. Deriving it keeps that shape when the height changes.
 */
const BUTTON_HEIGHT = 44;

const styles = StyleSheet.create({
  logo: { alignSelf: 'flex-end', width: 60, height: 60, marginTop: spacing.lg, marginRight: spacing.xl, borderRadius: radii.xl },
  title: {
    marginHorizontal: spacing.xxl,
    marginTop: spacing.sm,
    fontSize: 26,
    lineHeight: 38,
    fontWeight: 'bold',
    color: colors.text,
  },
  scroll: { flex: 1, marginTop: spacing.xl },
  scrollContent: { paddingHorizontal: spacing.xxl, paddingBottom: spacing.xl },
  paragraph: { fontSize: fontSizes.body, lineHeight: 24, color: colors.textSecondary, marginBottom: spacing.md },
  link: { fontWeight: 'bold', color: colors.text },
  bar: {
    flexDirection: 'row',
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.barBorder,
  },
  decline: {
    width: 100,
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    borderWidth: 1,
    borderColor: colors.outline,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  declineText: { fontSize: fontSizes.lg, color: colors.text },
  agree: { flex: 1 },
});
