/* eslint-disable @typescript-eslint/no-require-imports -- the pop-ups' modules are required when first shown */
import { useCallback, useRef, useState } from 'react';
import { Image, Linking, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { getClassData } from '../../foundation/classes/classList';
import ClassRow from '../../foundation/classes/ClassRow';
import type { ClassItem } from '../../foundation/classes/classList';
import { AppConfig } from '../../foundation/config/AppConfig';
import { settings } from '../../foundation/config/settings';
import { CREATE_BANK_PATH } from '../../foundation/createMenu/bankLinks';
import BankLinksRow from '../../foundation/createMenu/BankLinksRow';
import { oiInit } from '../../foundation/installAttribution/InstallAttribution';
import type { LinkNavigate } from '../../foundation/installAttribution/InstallAttribution';
import { isLogin } from '../../foundation/login/isLogin';
import { navigate } from '../../foundation/navigation/navigationRef';
import { openScanner } from '../../foundation/navigation/openScanner';
import { permissionsCamera } from '../../foundation/permissions/permissions';
import { useOneAtATime } from '../../foundation/data/oneAtATime';
import { getState } from '../../foundation/store/store';
import { useDialog } from '../../foundation/ui/dialog/DialogContext';
import type { DialogService } from '../../foundation/ui/dialog/DialogContext';
import { useFirstFrameDrawn } from '../../foundation/ui/firstFrame';
import { lazyComponent } from '../../foundation/ui/lazyComponent';
import Screen from '../../foundation/ui/Screen';
import StartImage from '../../foundation/ui/StartImage';
import { toast } from '../../foundation/ui/toast';
import { UiUtils } from '../../foundation/ui/UiUtils';
import { getUpdateInfo } from '../../foundation/update/updateRequests';
import type { UpdateInfo } from '../../foundation/update/updateRequests';
import { openMini } from '../../foundation/wechat/WechatUtils';
import { colors, fontSizes, radii, spacing } from '../../foundation/theme';
import type { PhotoNavigation } from '../../foundation/photo/photoNavigation';
import { requestImageWrongCollect } from '../../foundation/photo/requestImageWrongCollect';
import { openSearchPage, useCameraEntryEvents } from '../../foundation/photo/useCameraEntryEvents';
import { getTencentAccessInfo } from '../../foundation/cos/tencentAccessInfo';
import { BadgeCode, badgeOf, getHomeConfig } from './homeRequests';

const SIDE_MARGIN = spacing.md;

/** Home shows the user's first classes, no more. */
export const HOME_CLASS_COUNT = 5;

const UpdateDialog = lazyComponent(
  () => (require('../../foundation/update/UpdateDialog') as typeof import('../../foundation/update/UpdateDialog')).default,
);

const pictures = {
  scan: require('../../images/home/scan.png'),
  badge: require('../../images/home/badge.png'),
  logo: require('../../images/home/logo.png'),
  searchBox: require('../../images/home/search_box.png'),
  createCard: require('../../images/home/create_card.png'),
  noClass: require('../../images/home/no_class.png'),
  createButton: require('../../images/home/create_button.png'),
};

/** Opens what a followed link names, by the app's navigation rule (a screen already open is returned to). */
const openLink: LinkNavigate = (name, params) => navigate(name, params);

const openMyClass = () => navigate('MyClass', { refreshTime: Date.now() });
const openCreateBank = () => void openMini('me', CREATE_BANK_PATH);

/** The maths photo: after the login check and the camera permission, the photo road in maths mode with the credentials. */
async function startMathCapture(navigation: PhotoNavigation, dialog: DialogService | undefined): Promise<void> {
  try {
    if (!isLogin(true)) return;
    if ((await permissionsCamera(dialog)) !== 'granted') return;
    const accessInfo = await getTencentAccessInfo();
    await requestImageWrongCollect(navigation, accessInfo, AppConfig.photoMathMode, undefined, undefined, dialog);
  } catch {
    // No camera or no credentials: nothing to say.
  }
}

interface Shortcut {
  key: string;
  label: string;
  picture: number;
}

const SHORTCUTS: readonly Shortcut[] = [
  { key: 'partner', label: '合作平台', picture: require('../../images/home/shortcut_partner.png') },
  { key: 'create', label: '创建题库', picture: require('../../images/home/shortcut_create.png') },
  { key: 'math', label: '拍高数', picture: require('../../images/home/shortcut_math.png') },
  { key: 'practice', label: '刷题练习', picture: require('../../images/home/shortcut_practice.png') },
  { key: 'class', label: '我的班级', picture: require('../../images/home/shortcut_class.png') },
];

interface Badge {
  code: number;
  page: string;
}

/** The update check's finding: the reply that found a newer version, once one has. */
interface UpdateOffer {
  info?: UpdateInfo;
  shown: boolean;
}

/**
 * The Home tab: the update check, the badge, the scan button and the search box, five shortcuts, the card for
 * building a bank, the user's first classes and the floating create button. Each time it gains focus it sends
 * its requests again and starts the install-attribution work.
 */
export default function HomeTab() {
  const dialog = useDialog();
  const navigation = useNavigation<PhotoNavigation>();
  const token = useRef('');
  const [badge, setBadge] = useState<Badge>({ code: BadgeCode.none, page: '' });
  const [offer, setOffer] = useState<UpdateOffer>({ shown: false });
  const [classes, setClasses] = useState<ClassItem[]>([]);
  // The bank card and the classes lie below the first screen's fold: they are drawn in the frame after it.
  const belowFold = useFirstFrameDrawn();

  useFocusEffect(
    useCallback(() => {
      token.current = getState().userInfo.token;

      getUpdateInfo()
        .then((reply) => {
          if (reply.state !== 'ok') {
            if (reply.message) toast(reply.message);
          } else if (reply.data?.update === true) {
            setOffer({ info: reply.data, shown: true });
          }
        })
        .catch(() => undefined);

      getHomeConfig()
        .then((reply) => {
          const config = reply.state === 'ok' ? reply.data : undefined;
          if (!config) {
            if (reply.message) toast(reply.message);
            return;
          }
          setBadge((last) => ({ code: config.home_dou_vip ?? BadgeCode.none, page: config.url ?? last.page }));
        })
        .catch(() => undefined);

      oiInit(openLink);

      if (!isLogin()) setClasses([]);
      else {
        void getClassData(1, HOME_CLASS_COUNT).then((page) => setClasses((page?.resultList ?? []).slice(0, HOME_CLASS_COUNT)));
      }
    }, []),
  );

  useCameraEntryEvents(navigation, dialog);

  const openBadge = () => {
    if (!isLogin(true)) return;
    if (badge.code === BadgeCode.tasks) navigate('Task');
    else if (badge.code === BadgeCode.webPage) navigate('Web', { url: badge.page });
  };

  // The capture asks for the storage credentials: a second tap while they are on their way sends nothing.
  const [mathCapture] = useOneAtATime(() => startMathCapture(navigation, dialog));

  const scan = async () => {
    if (token.current === '') {
      navigate('Login');
      return;
    }
    try {
      if ((await permissionsCamera(dialog)) === 'granted') await openScanner();
    } catch {
      // No camera: nothing to say.
    }
  };

  const shortcutActions: Record<string, () => void> = {
    partner: () => void Linking.openURL(settings.partnerUrl).catch(() => undefined),
    create: openCreateBank,
    math: mathCapture,
    practice: () => navigate('Practice'),
    class: openMyClass,
  };

  const showCreateMenu = () => {
    const CreateMenu = (require('../../foundation/createMenu/CreateMenu') as typeof import('../../foundation/createMenu/CreateMenu')).default;
    dialog?.show(<CreateMenu navigate={navigate} />, 'bottom');
  };

  const shownBadge = badgeOf(badge.code);
  // The full-width pictures fill the row between the side margins; the shortcuts shrink alike below 375.
  const screenWidth = useWindowDimensions().width;
  const width = screenWidth - 2 * SIDE_MARGIN;
  const shortcutSize = { width: Math.min(60, (screenWidth * 60) / UiUtils.uiWidth), height: Math.min(72, (screenWidth * 72) / UiUtils.uiWidth) };
  return (
    <Screen edges={['top']} testID="home-tab">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <View style={styles.topRow}>
          <Pressable
            testID="home-scan"
            accessibilityRole="button"
            accessibilityLabel="扫一扫"
            hitSlop={30}
            onPress={() => void scan()}
          >
            <StartImage source={pictures.scan} style={styles.scan} />
          </Pressable>
          {shownBadge === undefined ? (
            <View style={styles.badge} />
          ) : (
            <Pressable testID={`home-badge-${shownBadge}`} accessibilityRole="button" accessibilityLabel="福利" onPress={openBadge}>
              <StartImage source={pictures.badge} style={styles.badge} />
            </Pressable>
          )}
        </View>
        <StartImage source={pictures.logo} style={styles.logo} accessibilityLabel="Pelzor" />
        <Pressable testID="home-search" accessibilityRole="search" accessibilityLabel="搜索" onPress={openSearchPage}>
          <StartImage source={pictures.searchBox} style={{ width, height: (width * 42) / 351 }} />
        </Pressable>
        <View style={styles.shortcuts}>
          {SHORTCUTS.map((shortcut) => (
            <Pressable
              key={shortcut.key}
              testID={`home-shortcut-${shortcut.key}`}
              accessibilityRole="button"
              accessibilityLabel={shortcut.label}
              onPress={shortcutActions[shortcut.key]}
            >
              <StartImage source={shortcut.picture} style={shortcutSize} />
            </Pressable>
          ))}
        </View>
        {belowFold ? (
          <>
            <View style={styles.card}>
              <Pressable testID="home-create-card" accessibilityRole="button" accessibilityLabel="创建题库" onPress={openCreateBank}>
                <Image source={pictures.createCard} style={{ width, height: (width * 110) / 351 }} />
              </Pressable>
              <BankLinksRow style={styles.links} />
            </View>
            <View style={styles.classTitle}>
              <Text style={styles.sectionTitle}>班级</Text>
              <Pressable accessibilityRole="link" hitSlop={8} onPress={openMyClass}>
                <Text style={styles.allClasses}>全部班级 &gt;</Text>
              </Pressable>
            </View>
            {classes.length === 0 ? (
              <Pressable testID="home-no-class" accessibilityRole="button" accessibilityLabel="还没有班级" onPress={openMyClass} style={styles.noClass}>
                <Image source={pictures.noClass} style={styles.noClassPicture} />
              </Pressable>
            ) : (
              classes.map((item) => <ClassRow key={item.classId} item={item} testID={`home-class-${item.classId}`} style={styles.classRow} />)
            )}
          </>
        ) : null}
      </ScrollView>
      <Pressable testID="home-create" accessibilityRole="button" accessibilityLabel="创建" style={styles.createButton} onPress={showCreateMenu}>
        <StartImage source={pictures.createButton} style={styles.createPicture} />
      </Pressable>
      {offer.shown ? <UpdateDialog up_date={offer.info} isShow={offer.shown} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface },
  content: { paddingHorizontal: SIDE_MARGIN, paddingBottom: 90 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 44 },
  scan: { width: 20, height: 20 },
  badge: { width: 60, height: 22 },
  logo: { alignSelf: 'center', width: 160, height: 44, marginBottom: spacing.lg },
  shortcuts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xl, paddingHorizontal: spacing.xs },
  card: { marginTop: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.surface, overflow: 'hidden' },
  links: { paddingVertical: spacing.md },
  classTitle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: spacing.md },
  sectionTitle: { fontSize: fontSizes.title, fontWeight: AppConfig.bold, color: colors.text },
  allClasses: { fontSize: fontSizes.caption, color: colors.textMuted },
  noClass: { alignItems: 'center', paddingVertical: spacing.xl },
  noClassPicture: { width: 200, height: 150 },
  classRow: { paddingHorizontal: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  createButton: { position: 'absolute', right: spacing.lg, bottom: spacing.xxl },
  createPicture: { width: 60, height: 60 },
});
