/*
 * Shows the account's avatar, nickname and phone number from a local copy of the store's user. On
 * focus the copy is taken from the store again and a server refresh is started, whose reply
 * replaces it; on blur it is just reread. The mini program's return event starts the same refresh.
 * A tap on the avatar asks for the photo permission, opens the picker, uploads the photo and
 * refreshes, one run at a time. The other two rows lead to the nickname screen and to the mini
 * program's phone binding page.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { useOneAtATime } from '../../foundation/data/oneAtATime';
import { useReplyGuard } from '../../foundation/data/useReplyGuard';
import { useAppEvent } from '../../foundation/events/appEvents';
import { avatarFileAddress } from '../../foundation/login/avatarForm';
import { uploadAvatar } from '../../foundation/login/userRequests';
import { navigate } from '../../foundation/navigation/navigationRef';
import { onSelectPhoto, permissionsPhotoLibrary } from '../../foundation/permissions/permissions';
import { getState } from '../../foundation/store/store';
import { colors, fontSizes, spacing } from '../../foundation/theme';
import { useDialog } from '../../foundation/ui/dialog/DialogContext';
import Screen from '../../foundation/ui/Screen';
import { toast } from '../../foundation/ui/toast';
import { openMini } from '../../foundation/wechat/WechatUtils';
import { mineImages } from '../mine/mineImages';
import { refreshUserInfo } from '../mine/refreshUserInfo';
import { BIND_PHONE_PATH } from '../miniPaths';

/** The three texts the screen shows. */
interface Profile {
  url: string;
  nickName: string;
  phoneNumber: string;
}

/**
 * Fields missing from the store become empty texts; an empty `url` makes the avatar row fall back
 * to the bundled picture.
 */
function storeProfile(): Profile {
  const { url, nickName, phoneNumber } = getState().userInfo;
  return { url: url ?? '', nickName: nickName ?? '', phoneNumber: phoneNumber ?? '' };
}

/** One photo from the library, without its data inline; its address, or none when the user cancelled. */
async function pickPhoto(): Promise<string | undefined> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], selectionLimit: 1, base64: false });
  // An uncancelled result with an empty list also gives undefined, so callers treat it like a
  // cancelled one.
  return result.canceled ? undefined : result.assets[0]?.uri;
}

function Row({ label, testID, onPress, children }: { label: string; testID: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.label}>{label}</Text>
      {children}
      <Image source={mineImages.arrow} style={styles.arrow} />
    </Pressable>
  );
}

/** The account: avatar, nickname and phone number, each changed from its row. */
export default function UseSetting() {
  const navigation = useNavigation();
  const dialog = useDialog();
  const screen = useReplyGuard();
  // The function itself is passed, so React reads the store for the first render and not on later
  // ones.
  const [profile, setProfile] = useState(storeProfile);

  const refresh = useCallback(() => {
    void refreshUserInfo().then((info) => {
      // `info` is undefined when no token is held, the request failed or the session changed
      // meanwhile; what is shown then stays. The mount check covers a reply that arrives after the
      // screen has gone.
      if (!info || !screen.isMounted()) return;
      setProfile({ url: info.avatarUrl ?? '', nickName: info.nickName ?? '', phoneNumber: info.phoneNumber ?? '' });
    });
  }, [screen]);

  const onFocusChange = useCallback(
    (focused: boolean) => {
      // The store comes first, so its values are shown while the request is out and remain if it
      // fails. After a nickname change the old name can therefore show until the reply arrives.
      setProfile(storeProfile());
      if (focused) refresh();
    },
    [refresh],
  );

  // The callback has to keep its identity between renders: `useFocusEffect` runs again whenever it
  // changes, and a new one per render would send a refresh each time the state is set.
  useFocusEffect(useCallback(() => onFocusChange(true), [onFocusChange]));
  // `addListener` returns its own unsubscribe function, which the effect hands on as its cleanup.
  useEffect(() => navigation.addListener('blur', () => onFocusChange(false)), [navigation, onFocusChange]);

  // Back from the mini program, where a phone number may have been bound.
  useAppEvent('isphone', refresh);

  const pickAndUpload = async () => {
    let address: string | undefined;
    try {
      address = await pickPhoto();
    } catch {
      // A picker that fails ends the run silently, unlike a cancelled one, which is answered with
      // a toast.
      return;
    }
    if (address === undefined) {
      toast('请选择头像');
      return;
    }
    const reply = await uploadAvatar(avatarFileAddress(address));
    // Without a result from the upload there is no toast and no refresh, and the old avatar stays.
    if (!reply) return;
    toast('设置成功');
    // The new picture's address comes from the server's user record, which also brings the store
    // up to date.
    refresh();
  };

  // Taps are ignored until this promise settles, so everything from the permission question to the
  // end of the upload has to be awaited inside it.
  const [chooseAvatar] = useOneAtATime(async () => {
    if ((await permissionsPhotoLibrary(dialog)) !== 'granted') return;
    let picking: Promise<void> | undefined;
    await onSelectPhoto(() => {
      // The callback returns nothing, so the run's promise is kept outside it and awaited below.
      // Otherwise the guard could open while the upload is still out, and a second tap would open
      // another picker. If the callback is not called, `picking` stays undefined and the await
      // passes at once.
      picking = pickAndUpload();
    });
    await picking;
  });

  return (
    <Screen background={colors.pageBackground} testID="use-setting">
      <View style={styles.card}>
        <Row label="头像" testID="use-setting-avatar" onPress={chooseAvatar}>
          <Image
            source={profile.url ? { uri: profile.url } : mineImages.header}
            style={styles.avatar}
            testID="use-setting-avatar-image"
          />
        </Row>
        <View style={styles.separator} />
        <Row label="昵称" testID="use-setting-nick" onPress={() => navigate('SetNick')}>
          <Text style={styles.value} numberOfLines={1} testID="use-setting-nick-value">
            {profile.nickName}
          </Text>
        </Row>
        <View style={styles.separator} />
        <Row label="手机号" testID="use-setting-phone" onPress={() => void openMini('me', BIND_PHONE_PATH)}>
          <Text style={styles.value} numberOfLines={1} testID="use-setting-phone-value">
            {profile.phoneNumber}
          </Text>
        </Row>
      </View>
    </Screen>
  );
}

/**
 * The text values fill the row with `flex: 1`, while the fixed-size avatar reaches the right side
 * through its automatic left margin; a radius of 15 on a 30 by 30 picture makes it a circle.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, marginTop: spacing.md, paddingHorizontal: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', height: 56 },
  label: { fontSize: fontSizes.md, color: colors.text, marginRight: spacing.md },
  value: { flex: 1, textAlign: 'right', fontSize: fontSizes.body, color: colors.textMuted, marginRight: spacing.xs },
  avatar: { width: 30, height: 30, borderRadius: 15, marginLeft: 'auto', marginRight: spacing.xs },
  arrow: { width: 14, height: 14 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
