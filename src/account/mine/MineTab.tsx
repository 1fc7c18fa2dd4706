/*
 * Draws the Mine tab from three pieces of state: the token seen at the last focus change, the
 * profile of the last good refresh and the configuration flags. Each gain or loss of focus rereads
 * the token and asks for the configuration, and a gain also refreshes the user, as does a return
 * from a mini program. mineLayout combines this state with the store's live token and decides
 * which header, cards and optional rows appear. The header therefore follows a log-in or log-out
 * at once, while the cards wait for the next focus change. Replies that arrive after the tab is
 * gone are dropped.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { AppConfig } from '../../foundation/config/AppConfig';
import { PZR_VERSION } from '../../foundation/config/constants';
import { settings } from '../../foundation/config/settings';
import { useOneAtATime } from '../../foundation/data/oneAtATime';
import { useReplyGuard } from '../../foundation/data/useReplyGuard';
import { useAppEvent } from '../../foundation/events/appEvents';
import { isOk } from '../../foundation/http/ApiReply';
import { getSysConfig } from '../../foundation/login/LoginService';
import type { RefreshInfo } from '../../foundation/login/LoginService';
import { navigate } from '../../foundation/navigation/navigationRef';
import { openScanner } from '../../foundation/navigation/openScanner';
import { permissionsCamera } from '../../foundation/permissions/permissions';
import { useShareSheet } from '../../foundation/share/ShareSheet';
import type { AppState } from '../../foundation/store/slices';
import { getState } from '../../foundation/store/store';
import { colors, fontSizes, spacing } from '../../foundation/theme';
import { useDialog } from '../../foundation/ui/dialog/DialogContext';
import Screen from '../../foundation/ui/Screen';
import { toast } from '../../foundation/ui/toast';
import { openMini } from '../../foundation/wechat/WechatUtils';
import { BIND_PHONE_PATH } from '../miniPaths';
import { MineCard } from './MineRows';
import type { MineRowSpec } from './MineRows';
import { mineImages } from './mineImages';
import { AccountState, AppShareData, INITIAL_FLAGS, flagsAfterRefusal, flagsFromConfig, mineLayout } from './mineRules';
import { rateApp } from './rateApp';
import { refreshUserInfo } from './refreshUserInfo';

const TUTORIAL_PATH = '/pages/activity/webview?id=200';

/** The product web site's domain name, shown beside the scan-to-log-in row. */
const productDomain = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(settings.productSite)?.[1] ?? settings.productSite;

/** What the tab keeps from the last ok refresh; all empty at first. */
type Profile = Pick<RefreshInfo, 'avatarUrl' | 'nickName' | 'phoneNumber' | 'balance' | 'serviceUrl'> & {
  accountState: number;
};

/**
 * Without a nickname, balance or phone number the header's name is blank and those rows show no
 * detail until the first refresh answers.
 */
const EMPTY_PROFILE: Profile = { accountState: AccountState.normal };

function profileOf(info: RefreshInfo): Profile {
  // Builds a whole new profile, so a field the reply leaves out clears its old value and a missing
  // state counts as normal. Fields not named here, such as the token, stay out of the tab's state.
  const { state, avatarUrl, nickName, phoneNumber, balance, serviceUrl } = info;
  return { accountState: state ?? AccountState.normal, avatarUrl, nickName, phoneNumber, balance, serviceUrl };
}

/**
 * Returns a plain string, so other changes to the user record do not redraw the tab through this
 * selector.
 */
const selectToken = (state: AppState) => state.userInfo.token;

/** The Mine tab: the user's header, the scan and account cards while logged in, and the general card. */
export default function MineTab() {
  const storeToken = useSelector(selectToken);
  const navigation = useNavigation();
  const dialog = useDialog();
  const screen = useReplyGuard();
  const share = useShareSheet();
  // Reads the store once for the first render, so a user who is already logged in sees the cards
  // at once and not only after the focus effect.
  const [focusToken, setFocusToken] = useState(() => getState().userInfo.token);
  const [profile, setProfile] = useState(EMPTY_PROFILE);
  const [flags, setFlags] = useState(INITIAL_FLAGS);

  const refresh = useCallback(() => {
    void refreshUserInfo().then((info) => {
      // An empty result leaves the profile alone, which is why a refused refresh keeps the name
      // and income already shown.
      if (info && screen.isMounted()) setProfile(profileOf(info));
    });
  }, [screen]);

  // Must keep its identity between renders: the focus effect depends on it, and a new function
  // would run that effect again while the tab is focused, sending both requests once more.
  const onFocusChange = useCallback(
    (focused: boolean) => {
      // Read from the store at the moment of the call. Using storeToken would make it a
      // dependency, and each log-in or log-out would then rerun the focus effect.
      setFocusToken(getState().userInfo.token);
      if (focused) refresh();
      // Shared by a refused reply and a failed request. The updater form works on the latest
      // flags, so { course: 1, service: true } becomes { course: false, service: true }.
      const refused = (message: string | undefined) => {
        if (message) toast(message);
        setFlags(flagsAfterRefusal);
      };
      getSysConfig().then(
        (reply) => {
          // The request may outlive the tab; without this check a late refusal would still show a
          // toast over another screen.
          if (!screen.isMounted()) return;
          if (isOk(reply)) setFlags(flagsFromConfig(reply.data));
          else refused(reply.message);
        },
        (error: unknown) => {
          // A failure that is not an Error has no message to show, but it still hides the course
          // row.
          if (screen.isMounted()) refused(error instanceof Error ? error.message : undefined);
        },
      );
    },
    [refresh, screen],
  );

  // The tab mounts when first shown, so its first focus is its mount; then every gain and loss of focus.
  useFocusEffect(useCallback(() => onFocusChange(true), [onFocusChange]));
  // addListener returns its own unsubscribe function, which the effect hands back as cleanup. A
  // changed callback thus replaces the listener instead of adding a second one.
  useEffect(() => navigation.addListener('blur', () => onFocusChange(false)), [navigation, onFocusChange]);

  // Back from a mini program (a phone number may have been bound).
  useAppEvent('isphone', refresh);

  // Computed on each render and not stored, so it cannot lag behind its inputs. After a log-out on
  // this screen, storeToken '' with focusToken 'a' and a normal account gives the login header
  // above cards that are still there.
  const layout = mineLayout({ storeToken, focusToken, accountState: profile.accountState, flags });

  // The header's icon and the scan card's row share this one function, so both follow the same
  // steps.
  const [scan] = useOneAtATime(() => {
    // Comes before the permission request, so a logged-out user is sent to Login without being
    // asked for the camera.
    if (focusToken === '') {
      navigate('Login');
      return undefined;
    }
    // Any answer other than 'granted' ends here and leaves the user on Mine.
    return permissionsCamera(dialog).then((answer) => (answer === 'granted' ? openScanner() : undefined));
  });

  const scanRows: MineRowSpec[] = [
    { label: '扫一扫登录电脑版', icon: mineImages.scanLogin, detail: productDomain, onPress: scan },
  ];

  // Spreading an empty list adds nothing, so without the course row the classes come first. A
  // balance of 0 is turned into the text "0" and still shows, because a row hides just an empty or
  // absent detail.
  const accountRows: MineRowSpec[] = [
    ...(layout.courseRow
      ? [
          {
            label: '我的课程',
            icon: mineImages.course,
            onPress: () => navigate('NoTieteWeb', { url: `${settings.courseSite}/myOrders`, title: '我的课程' }),
          },
        ]
      : []),
    { label: '我的班级', icon: mineImages.classes, onPress: () => navigate('MyClass', { refreshTime: Date.now() }) },
    { label: '我的题库', icon: mineImages.banks, onPress: () => navigate('Practice') },
    { label: '我的题目', icon: mineImages.questions, onPress: () => navigate('Tilist') },
    {
      label: '我的收入',
      icon: mineImages.income,
      detail: profile.balance === undefined ? undefined : String(profile.balance),
      onPress: () => toast('请去电脑版使用'),
    },
    { label: '快捷搜索设置', icon: mineImages.quickSearch, onPress: () => navigate('QuickSearchSetting') },
    {
      label: '绑定手机',
      icon: mineImages.phone,
      detail: profile.phoneNumber,
      // The result of the launch is not awaited: a newly bound number arrives through the
      // 'isphone' event, whose refresh updates this row's detail.
      onPress: () => void openMini('me', BIND_PHONE_PATH),
    },
  ];

  // Shown to everyone, logged in or not; only the customer-service row depends on the layout, and
  // it sits just above the settings.
  const generalRows: MineRowSpec[] = [
    { label: '分享APP', icon: mineImages.share, onPress: () => share(AppShareData) },
    { label: '给应用评分', icon: mineImages.rate, onPress: () => void rateApp() },
    { label: '使用教程', icon: mineImages.tutorial, onPress: () => void openMini('me', TUTORIAL_PATH) },
    ...(layout.serviceRow
      ? [
          {
            label: '客服服务',
            icon: mineImages.service,
            detail: '工作日9:00-18:00',
            onPress: () => navigate('Web', { url: profile.serviceUrl ?? '' }),
          },
        ]
      : []),
    { label: '设置', icon: mineImages.setting, detail: PZR_VERSION, onPress: () => navigate('Setting') },
  ];

  return (
    <Screen background={colors.pageBackground} testID="mine-tab">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.top, { paddingTop: AppConfig.statusBarHeight }]}>
          <Pressable style={styles.scanButton} onPress={scan} accessibilityRole="button" testID="mine-scan">
            <Image source={mineImages.scan} style={styles.scanIcon} />
          </Pressable>
          {layout.profileHeader ? (
            <Pressable style={styles.header} onPress={() => navigate('UseSetting')} testID="mine-profile">
              <Image source={profile.avatarUrl ? { uri: profile.avatarUrl } : mineImages.header} style={styles.avatar} />
              <Text style={styles.nickName} numberOfLines={1}>
                {profile.nickName ?? ''}
              </Text>
              <Image source={mineImages.arrow} style={styles.headerArrow} />
            </Pressable>
          ) : (
            <Pressable style={styles.header} onPress={() => navigate('Login')} testID="mine-login">
              <Image source={mineImages.header} style={styles.avatar} />
              <View style={styles.headerTexts}>
                <Text style={styles.loginText}>立即登录</Text>
                <Text style={styles.slogan}>每日Pelzor，考试不着急</Text>
              </View>
            </Pressable>
          )}
        </View>
        {layout.accountCards ? (
          <>
            <MineCard rows={scanRows} testID="mine-scan-card" />
            <MineCard rows={accountRows} testID="mine-account-card" />
          </>
        ) : null}
        <MineCard rows={generalRows} testID="mine-general-card" />
        <View style={styles.end} />
      </ScrollView>
    </Screen>
  );
}

/**
 * The avatar's radius is half its side (23 of 46), which makes it a circle. The nickname's flex of
 * 1 takes the free width and pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  top: { backgroundColor: colors.surface, paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  scanButton: { alignSelf: 'flex-end', padding: spacing.sm, marginTop: spacing.xs },
  scanIcon: { width: 24, height: 24 },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 46, height: 46, borderRadius: 23, marginRight: spacing.md },
  headerTexts: { flex: 1 },
  nickName: { flex: 1, fontSize: fontSizes.xl, fontWeight: AppConfig.bold, color: colors.text },
  loginText: { fontSize: fontSizes.xl, fontWeight: AppConfig.bold, color: colors.text },
  slogan: { marginTop: spacing.xs, fontSize: fontSizes.sm, color: colors.textMuted },
  headerArrow: { width: 14, height: 14 },
  end: { height: 60 },
});
