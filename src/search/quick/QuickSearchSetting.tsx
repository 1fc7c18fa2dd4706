import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AppConfig } from '../../foundation/config/AppConfig';
import { navigate } from '../../foundation/navigation/navigationRef';
import { readRecordDeviceSwitch, saveRecordDeviceSwitch } from '../../foundation/store/recordDeviceSwitch';
import { colors, fontSizes, spacing } from '../../foundation/theme';
import LoadingView from '../../foundation/ui/LoadingView';
import Screen from '../../foundation/ui/Screen';
import { toast } from '../../foundation/ui/toast';
import { FloatWindow, ScreenShotCode } from '../../platform/floatWindow';
import { getTencentAccessInfo } from '../../foundation/cos/tencentAccessInfo';
import { designSize, quickPictures } from './quickPictures';
import { switchOnMount, switchTap } from './quickSearchSwitch';
import type { SwitchDeps } from './quickSearchSwitch';

const deps: SwitchDeps = {
  floatWindow: FloatWindow,
  storage: { read: readRecordDeviceSwitch, save: saveRecordDeviceSwitch },
  toast,
};

function PreviewLink() {
  return (
    <Pressable testID="quick-preview-link" onPress={() => navigate('QuickSearchGif')} hitSlop={8}>
      <Text style={styles.link}>效果预览</Text>
    </Pressable>
  );
}

/** iOS: screenshot search needs no switch; the screen only explains it. */
function IosGuide() {
  const { width } = useWindowDimensions();
  return (
    <ScrollView testID="quick-search-ios" contentContainerStyle={styles.content}>
      <View style={styles.row}>
        <Text style={styles.label}>截屏快捷搜索</Text>
        <PreviewLink />
      </View>
      <Image testID="quick-help-ios" source={quickPictures.helpIos} style={designSize(351, 780, width)} resizeMode="contain" />
    </ScrollView>
  );
}

/** Android: the floating-window switch, read back from the stored value and the native side on each opening. */
function AndroidSetting() {
  const { width } = useWindowDimensions();
  const [on, setOn] = useState(false);
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);
  const tapping = useRef(false);

  useEffect(() => {
    mounted.current = true;
    // Credentials ready for the upload of a screenshot.
    void getTencentAccessInfo().finally(() => {
      if (mounted.current) setLoading(false);
    });
    void switchOnMount(deps).then((shown) => {
      if (mounted.current) setOn(shown);
    });
    const events = FloatWindow.addScreenShotListener((event) => {
      if (event.code === ScreenShotCode.stopped && mounted.current) setOn(false);
    });
    return () => {
      mounted.current = false;
      events.remove();
    };
  }, []);

  // One tap at a time: the permission road may wait on the user.
  const tap = () => {
    if (tapping.current) return;
    tapping.current = true;
    void switchTap(on, deps)
      .then((shown) => {
        if (shown !== undefined && mounted.current) setOn(shown);
      })
      .finally(() => {
        tapping.current = false;
      });
  };

  return (
    <View style={styles.fill}>
      <ScrollView testID="quick-search-android" contentContainerStyle={styles.content}>
        <View style={styles.row}>
          <Text style={styles.label}>悬浮窗搜索</Text>
          <PreviewLink />
          <View style={styles.fill} />
          <Pressable
            testID="quick-switch"
            accessibilityRole="switch"
            accessibilityState={{ checked: on }}
            onPress={tap}
            hitSlop={8}
          >
            <Image source={on ? quickPictures.switchOn : quickPictures.switchOff} style={styles.switch} />
          </Pressable>
        </View>
        <View style={styles.tips}>
          <Text style={styles.tip}>
            设置提醒：<Text style={styles.bold}>点击此处设置悬浮窗权限&gt;&gt;</Text>
          </Text>
          <Text style={styles.tip}>OPPO机型受系统限制，需进行冻结设置，设置-电池-Pelzor-应用冻结开关-关闭</Text>
          <Text style={styles.tip}>
            由于部分机型限制，若点击悬浮窗无法正常使用APP，需前往应用设置，应用管理-Pelzor-权限管理-打开“后台弹出界面”配置项
          </Text>
        </View>
        <Text style={styles.heading}>设置流程</Text>
        <Image testID="quick-setup-android" source={quickPictures.setupAndroid} style={designSize(324, 725, width)} resizeMode="contain" />
      </ScrollView>
      {loading ? (
        <View style={styles.loading} pointerEvents="none">
          <LoadingView />
        </View>
      ) : null}
    </View>
  );
}

/** The quick-search settings: the floating-window switch on Android, the screenshot help on iOS. */
export default function QuickSearchSetting() {
  return <Screen testID="quick-search-setting">{AppConfig.isIos ? <IosGuide /> : <AndroidSetting />}</Screen>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.md, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingVertical: spacing.sm },
  label: { fontSize: fontSizes.lg, color: colors.text, fontWeight: '600' },
  link: { fontSize: fontSizes.body, color: colors.accent, marginLeft: spacing.sm },
  switch: { width: 50, height: 30 },
  tips: {
    alignSelf: 'stretch',
    marginTop: spacing.md,
    padding: spacing.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.textMuted,
    borderRadius: 6,
  },
  tip: { fontSize: fontSizes.caption, color: colors.textSecondary, lineHeight: 20, marginBottom: spacing.xs },
  bold: { fontWeight: 'bold', color: colors.text },
  heading: { alignSelf: 'stretch', marginTop: spacing.lg, marginBottom: spacing.sm, fontSize: fontSizes.lg, color: colors.text, fontWeight: '600' },
  loading: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 120 },
});
