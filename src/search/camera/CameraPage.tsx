import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, AppState, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CameraView } from 'expo-camera';
import { ImageManipulator } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { AppConfig } from '../../foundation/config/AppConfig';
import type { PhotoMode } from '../../foundation/config/AppConfig';
import { isLogin } from '../../foundation/login/isLogin';
import { navigationRef } from '../../foundation/navigation/navigationRef';
import type { RootStackParamList } from '../../foundation/navigation/routes';
import { permissionsCamera, permissionsCheck, permissionsPhotoLibrary } from '../../foundation/permissions/permissions';
import { colors, fontSizes, spacing } from '../../foundation/theme';
import { useDialog } from '../../foundation/ui/dialog/DialogContext';
import FocusAwareStatusBar from '../../foundation/ui/FocusAwareStatusBar';
import useRouteParams from '../../foundation/ui/useRouteParams';
import { cameraPictures } from './cameraPictures';
import { BOTTOM_BAR_HEIGHT, cropperPath, fileAddress, shutterCrop } from '../../foundation/photo/photoRules';
import { showVueView } from '../../foundation/photo/showVueView';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'CameraPage'>;

/** How long the close waits, so that the camera is off and the torch out before the screen goes. */
const CLOSE_DELAY_MS = 200;

const MODES: readonly { mode: PhotoMode; label: string }[] = [
  { mode: 0, label: '搜索' },
  { mode: 1, label: '收集错题' },
  { mode: 2, label: '拍高数' },
];

/** True while the app is in the foreground. */
function useForeground(): boolean {
  const [active, setActive] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setActive(state === 'active'));
    return () => subscription.remove();
  }, []);
  return active;
}

/** The camera may run once it is allowed; asked for here when a road reached the screen without it. */
function useCameraAllowed(navigation: Navigation): boolean {
  const dialog = useDialog();
  const [allowed, setAllowed] = useState(false);
  useEffect(() => {
    let live = true;
    const ask = async () =>
      (await permissionsCheck('camera')) === 'granted' || (await permissionsCamera(dialog)) === 'granted';
    ask()
      .catch(() => false)
      .then((granted) => {
        if (!live) return;
        if (granted) setAllowed(true);
        else if (navigation.canGoBack()) navigation.goBack();
      });
    return () => {
      live = false;
    };
    // Asked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return allowed;
}

/** The maths demo: a picture of a maths photo being taken, and a demo picture to try. */
function MathDemoOverlay({ onClose }: { onClose: () => void }) {
  const insets = useSafeAreaInsets();
  const dialog = useDialog();
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 700, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0, duration: 700, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  // The picture breathes by its size (a layout change, so that no layer is laid over the camera's video).
  const width = pulse.interpolate({ inputRange: [0, 1], outputRange: [DEMO_WIDTH, DEMO_WIDTH * 0.92] });
  const height = pulse.interpolate({ inputRange: [0, 1], outputRange: [DEMO_HEIGHT, DEMO_HEIGHT * 0.92] });
  return (
    <View style={styles.demo} testID="camera-demo">
      <Pressable
        testID="camera-demo-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={[styles.demoClose, { top: insets.top + spacing.lg }]}
        onPress={onClose}
      >
        <Image source={cameraPictures.demoClose} style={styles.demoCloseIcon} />
      </Pressable>
      <View style={styles.demoShotBox}>
        <Animated.View style={{ width, height }}>
          <Image source={cameraPictures.demoShot} style={styles.demoShot} resizeMode="contain" />
        </Animated.View>
      </View>
      <Text style={styles.demoText}>将高数题拍下来，自动答疑</Text>
      <Pressable
        testID="camera-demo-try"
        accessibilityRole="button"
        style={styles.demoButton}
        onPress={() => showVueView(dialog, { url: AppConfig.mathDemo }, navigationRef)}
      >
        <Text style={styles.demoButtonText}>用演示的高数题拍拍看</Text>
      </Pressable>
    </View>
  );
}

/** The guide lines over the picture: across at 30 % and 60 %, down at 30 % and 66 %. */
function GuideGrid() {
  return (
    <View style={styles.grid} pointerEvents="none">
      <View style={[styles.lineAcross, { top: '30%' }]} />
      <View style={[styles.lineAcross, { top: '60%' }]} />
      <View style={[styles.lineDown, { left: '30%' }]} />
      <View style={[styles.lineDown, { left: '66%' }]} />
    </View>
  );
}

/**
 * The app's camera: a photo for a search, the wrong-question book or the maths page, chosen by the mode
 * pills. The shutter drops the band under the bottom bar and hands the picture to the cropper; the album
 * hands it a library picture. The camera runs only while the screen has focus and the app is in front.
 */
export default function CameraPage() {
  const navigation = useNavigation<Navigation>();
  const { photoModeValue = 0, onSuccess, onFail } = useRouteParams<'CameraPage'>();
  const dialog = useDialog();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const focused = useIsFocused();
  const foreground = useForeground();
  const camera = useRef<CameraView>(null);
  /** Held from a shutter or album tap until the cropper opens, so a double tap acts once. */
  const busy = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const [mode, setMode] = useState<PhotoMode>(photoModeValue);
  const [givenMode, setGivenMode] = useState<PhotoMode>(photoModeValue);
  if (givenMode !== photoModeValue) {
    setGivenMode(photoModeValue);
    setMode(photoModeValue);
  }
  const [torch, setTorch] = useState(false);
  const [closing, setClosing] = useState(false);
  const [ready, setReady] = useState(false);
  const [demoShown, setDemoShown] = useState(false);

  useEffect(() => () => clearTimeout(closeTimer.current), []);
  // Back from the cropper (a retake), the shutter answers again.
  useFocusEffect(
    useCallback(() => {
      busy.current = false;
    }, []),
  );

  const allowed = useCameraAllowed(navigation);

  const close = () => {
    if (closeTimer.current !== undefined) return;
    setTorch(false);
    setClosing(true);
    closeTimer.current = setTimeout(() => {
      if (navigation.canGoBack()) navigation.goBack();
    }, CLOSE_DELAY_MS);
  };

  const openCropper = (imagePath: string, imageWidth: number, imageHeight: number) => {
    navigation.navigate('CropperPage', { imagePath, imageWidth, imageHeight, photoMode: mode, onSuccess, onFail }, { pop: true });
  };

  const shoot = async () => {
    if (!ready || busy.current) return;
    busy.current = true;
    let photo: { uri: string; width: number; height: number } | undefined;
    try {
      photo = await camera.current?.takePictureAsync();
    } catch {
      photo = undefined;
    }
    setTorch(false);
    if (!photo) {
      busy.current = false;
      return;
    }
    const { short, long, rect } = shutterCrop(photo.width, photo.height, windowHeight);
    try {
      const rendered = await ImageManipulator.manipulate(fileAddress(photo.uri)).crop(rect).renderAsync();
      const saved = await rendered.saveAsync();
      openCropper(cropperPath(saved.uri), short, long);
    } catch (error) {
      busy.current = false;
      onFail?.(error);
    }
  };

  const pickFromAlbum = async () => {
    if (busy.current) return;
    if (!isLogin(true)) return;
    busy.current = true;
    let opened = false;
    try {
      if ((await permissionsPhotoLibrary(dialog)) !== 'granted') return;
      const result = await launchImageLibraryAsync({ mediaTypes: ['images'], selectionLimit: 1, base64: false });
      const asset = result.assets?.[0];
      if (!asset) return;
      openCropper(cropperPath(asset.uri), asset.width, asset.height);
      opened = true;
    } catch {
      // No picture: the camera stays.
    } finally {
      if (!opened) busy.current = false;
    }
  };

  const running = allowed && focused && foreground && !closing;
  const bandTop = { top: insets.top + spacing.xl };

  return (
    <View style={styles.fill} testID="camera-page">
      <FocusAwareStatusBar barStyle="light-content" />
      {allowed ? (
        <CameraView
          ref={camera}
          style={StyleSheet.absoluteFill}
          facing="back"
          active={running}
          enableTorch={torch}
          flash="off"
          animateShutter={false}
          onCameraReady={() => setReady(true)}
        />
      ) : null}
      {ready ? (
        <>
          <View style={styles.above}>
            <GuideGrid />
            <Pressable
              testID="camera-torch"
              accessibilityRole="switch"
              aria-checked={torch}
              accessibilityLabel="手电筒"
              style={styles.torch}
              onPress={() => setTorch((on) => !on)}
            >
              <Image source={torch ? cameraPictures.torchOn : cameraPictures.torchOff} style={styles.torchIcon} />
            </Pressable>
          </View>
          <View style={styles.bar}>
            <View style={styles.modes}>
              {MODES.map((item) => {
                const current = item.mode === mode;
                return (
                  <Pressable
                    key={item.mode}
                    testID={`camera-mode-${item.mode}`}
                    accessibilityRole="tab"
                    aria-selected={current}
                    style={styles.modeItem}
                    onPress={() => setMode(item.mode)}
                  >
                    <View style={[styles.marker, current ? styles.markerShown : null]} />
                    <Text style={[styles.modeText, current ? styles.modeTextCurrent : null]}>{item.label}</Text>
                  </Pressable>
                );
              })}
            </View>
            <View style={styles.actions}>
              <Pressable testID="camera-close" accessibilityRole="button" accessibilityLabel="关闭" onPress={close}>
                <Image source={cameraPictures.close} style={styles.sideIcon} />
              </Pressable>
              <Pressable testID="camera-shutter" accessibilityRole="button" accessibilityLabel="拍照" onPress={() => void shoot()}>
                <Image source={cameraPictures.shutter} style={styles.shutter} />
              </Pressable>
              <Pressable testID="camera-album" accessibilityRole="button" accessibilityLabel="相册" onPress={() => void pickFromAlbum()}>
                <Image source={cameraPictures.album} style={styles.sideIcon} />
              </Pressable>
            </View>
          </View>
          {mode === 2 ? (
            <Pressable
              testID="camera-math-demo"
              accessibilityRole="button"
              accessibilityLabel="高数演示"
              style={[styles.corner, bandTop]}
              onPress={() => setDemoShown(true)}
            >
              <Image source={cameraPictures.mathDemo} style={styles.cornerIcon} />
            </Pressable>
          ) : (
            <View style={[styles.corner, bandTop]}>
              <Pressable testID="camera-voice" accessibilityRole="button" accessibilityLabel="语音搜索" onPress={close}>
                <Image source={cameraPictures.voice} style={styles.cornerIcon} />
              </Pressable>
              <Pressable
                testID="camera-text"
                accessibilityRole="button"
                accessibilityLabel="文字搜索"
                style={styles.cornerNext}
                onPress={close}
              >
                <Image source={cameraPictures.text} style={styles.cornerIcon} />
              </Pressable>
            </View>
          )}
          {demoShown ? <MathDemoOverlay onClose={() => setDemoShown(false)} /> : null}
        </>
      ) : null}
    </View>
  );
}

const CORNER_SIZE = 44;
const DEMO_WIDTH = 220;
const DEMO_HEIGHT = 180;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.cameraBar },
  above: { position: 'absolute', left: 0, right: 0, top: 0, bottom: BOTTOM_BAR_HEIGHT },
  grid: { ...StyleSheet.absoluteFill },
  lineAcross: { position: 'absolute', left: 0, right: 0, height: StyleSheet.hairlineWidth, backgroundColor: colors.cameraGuide },
  lineDown: { position: 'absolute', top: 0, bottom: 0, width: StyleSheet.hairlineWidth, backgroundColor: colors.cameraGuide },
  torch: { position: 'absolute', alignSelf: 'center', bottom: spacing.xl },
  torchIcon: { width: CORNER_SIZE, height: CORNER_SIZE },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_BAR_HEIGHT,
    backgroundColor: colors.cameraBar,
    paddingTop: spacing.md,
  },
  modes: { flexDirection: 'row', justifyContent: 'center' },
  modeItem: { alignItems: 'center', paddingHorizontal: spacing.md },
  marker: { width: 5, height: 5, borderRadius: 3, marginBottom: spacing.xs, backgroundColor: colors.transparent },
  markerShown: { backgroundColor: colors.cameraModeCurrent },
  modeText: { fontSize: fontSizes.body, color: colors.cameraModeText },
  modeTextCurrent: { color: colors.cameraModeCurrent },
  actions: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxl * 2,
  },
  sideIcon: { width: 30, height: 30 },
  shutter: { width: 72, height: 72 },
  corner: { position: 'absolute', right: spacing.lg, opacity: 0.8 },
  cornerNext: { marginTop: 40 },
  cornerIcon: { width: CORNER_SIZE, height: CORNER_SIZE },
  demo: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.cameraDemoBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  demoClose: { position: 'absolute', right: spacing.lg },
  demoCloseIcon: { width: 30, height: 30 },
  demoShotBox: { width: DEMO_WIDTH, height: DEMO_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  demoShot: { width: '100%', height: '100%' },
  demoText: { marginTop: spacing.xl, fontSize: fontSizes.lg, color: colors.cameraDemoText },
  demoButton: {
    marginTop: spacing.xxl,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
    borderRadius: 22,
    backgroundColor: colors.cameraModeCurrent,
  },
  demoButtonText: { fontSize: fontSizes.md, color: colors.cameraBar },
});
