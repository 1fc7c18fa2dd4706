/*
 * Builds the settings page, whose rows change the ad preference, ask the server for a newer
 * version, recover the account, open other pages or log out. The update check and the recovery go
 * through useOneAtATime and tell their outcome by toast, dialog or navigation. The store is read
 * once at opening; the ad choice then lives in local state, and a change is written back. Logging
 * out needs a confirmation in the shared dialog first.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { AdModule } from '../../foundation/ad/AdModule';
import { useOneAtATime } from '../../foundation/data/oneAtATime';
import { useReplyGuard } from '../../foundation/data/useReplyGuard';
import { isOk } from '../../foundation/http/ApiReply';
import { logOut } from '../../foundation/login/LoginService';
import { recoverAccount } from '../../foundation/login/userRequests';
import { navigate } from '../../foundation/navigation/navigationRef';
import { dispatch, getState } from '../../foundation/store/store';
import { colors, fontSizes, radii, spacing } from '../../foundation/theme';
import ConfirmCard from '../../foundation/ui/ConfirmCard';
import { useDialog } from '../../foundation/ui/dialog/DialogContext';
import { lazyComponent } from '../../foundation/ui/lazyComponent';
import Screen from '../../foundation/ui/Screen';
import { toast } from '../../foundation/ui/toast';
import { getUpdateInfo } from '../../foundation/update/updateRequests';
import type { UpdateInfo } from '../../foundation/update/updateRequests';
import SettingRow from './SettingRow';
import { settingImages } from './settingImages';

// The update dialog's module is required when it first shows.
const UpdateDialog = lazyComponent(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use
  () => (require('../../foundation/update/UpdateDialog') as typeof import('../../foundation/update/UpdateDialog')).default,
);

/** The last update check that found a newer version. */
interface UpdateOffer {
  /**
   * Undefined until a check finds a newer version.
   */
  info?: UpdateInfo;
  /**
   * Nothing in this screen sets it back to false: a later find stores a new object instead, which
   * renders the dialog again with that reply's data.
   */
  shown: boolean;
}

/** What the screen takes from the store when it opens; later changes there do not reach it. */
function atMount() {
  // An empty token means logged out. The function itself is handed to useState, so it runs on the
  // first render alone.
  const { Personality, userInfo } = getState();
  return { personalised: Personality.Personality, loggedIn: userInfo.token !== '' };
}

/** Personalised ads, the update check, cancelling and recovering the account, about, and log-out. */
export default function Setting() {
  const dialog = useDialog();
  const screen = useReplyGuard();
  const [opened] = useState(atMount);
  const [personalised, setPersonalised] = useState(opened.personalised);
  const [offer, setOffer] = useState<UpdateOffer>({ shown: false });

  // One computed value goes to the ad module, the local state and the store, so they agree. The
  // local state must be set too, because the screen does not follow the store.
  const togglePersonalised = () => {
    const next = !personalised;
    AdModule.setPersonalizedAdEnabled(next);
    setPersonalised(next);
    dispatch({ type: 'Personality', Personality: next, chosen: true });
  };

  // The busy flag is not taken here, so the row looks the same during a check, though repeated
  // taps are still held back. A failed request ends without a toast.
  const [checkUpdate] = useOneAtATime(() =>
    getUpdateInfo().then(
      (reply) => {
        if (!isOk(reply)) {
          if (reply.message) toast(reply.message);
        } else if (reply.data?.update === true) {
          // The user may leave before the reply comes, so the state is set only while the screen
          // is mounted.
          if (screen.isMounted()) setOffer({ info: reply.data, shown: true });
        } else {
          // An OK reply with no data, or with update other than true, lands here too.
          toast('已是最新版本');
        }
      },
      () => undefined,
    ),
  );

  const [recover] = useOneAtATime(() =>
    recoverAccount().then(
      (reply) => {
        // A refusal keeps the user on this page; the move to Mine is for success.
        if (!isOk(reply)) {
          if (reply.message) toast(reply.message);
          return;
        }
        toast('恢复成功');
        navigate('Mine');
      },
      () => undefined,
    ),
  );

  const confirmLogOut = () => {
    // logOut takes the dialog's dismissal as a callback; the toast and the move to Mine follow
    // without waiting for a server reply.
    logOut(() => dialog?.dismiss());
    toast('退出成功');
    navigate('Mine');
  };

  // With no dialog available nothing is shown, and so the button cannot log the user out.
  const askLogOut = () =>
    dialog?.show(
      <ConfirmCard
        title="退出登录"
        message="您确定要退出登录吗？"
        messageStyle={styles.dialogMessage}
        testID="logout-dialog"
        confirmTestID="logout-confirm"
        onCancel={() => dialog.dismiss()}
        onConfirm={confirmLogOut}
      />,
    );

  // The log-out button depends on the login state at opening, while the recover row shows either
  // way.
  return (
    <Screen background={colors.pageBackground} testID="setting">
      <ScrollView contentContainerStyle={styles.list}>
        <SettingRow
          icon={settingImages.personalised}
          label="个性化推荐"
          testID="setting-personalised"
          right={
            <Pressable
              onPress={togglePersonalised}
              accessibilityRole="switch"
              accessibilityState={{ checked: personalised }}
              testID="setting-personalised-switch"
            >
              <Image source={personalised ? settingImages.switchOn : settingImages.switchOff} style={styles.switch} />
            </Pressable>
          }
        />
        <SettingRow icon={settingImages.update} label="检测更新" testID="setting-update" onPress={checkUpdate} />
        <SettingRow icon={settingImages.cancel} label="注销账号" testID="setting-cancel" onPress={() => navigate('Cancel')} />
        <SettingRow icon={settingImages.recover} label="恢复账号" testID="setting-recover" onPress={recover} />
        <SettingRow icon={settingImages.about} label="关于我们" testID="setting-about" onPress={() => navigate('Aboutus')} />
        {opened.loggedIn ? (
          <Pressable style={styles.logOut} onPress={askLogOut} accessibilityRole="button" testID="setting-logout">
            <Text style={styles.logOutText}>退出登录</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      {offer.shown ? <UpdateDialog up_date={offer.info} isShow={offer.shown} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: spacing.md, paddingBottom: spacing.xxl },
  switch: { width: 44, height: 26.4 },
  logOut: {
    marginTop: spacing.xxl,
    marginHorizontal: spacing.lg,
    height: 46,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logOutText: { fontSize: fontSizes.lg, color: colors.danger },
  dialogMessage: { textAlign: 'center', marginTop: spacing.md, marginBottom: spacing.xl },
});
