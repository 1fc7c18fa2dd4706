import { useEffect, useLayoutEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../foundation/navigation/routes';
import { SearchType } from '../../foundation/navigation/routes';
import { closeKeyboard } from '../../foundation/ui/closeKeyboard';
import Screen from '../../foundation/ui/Screen';
import { colors, fontSizes, spacing } from '../../foundation/theme';
import { searchPictures } from '../common/searchPictures';
import { VoiceRecordingSession } from './VoiceRecordingSession';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'VoiceSearchPage'>;

const PANEL_HEIGHT = 213;
const PANEL_RADIUS = 16;
const STOP_SIZE = 60;
const CLOSE_SIZE = 20;
const WAVE = { width: 150, height: 40 };
const CLOSE_SLOP = 12;

/**
 * The recording panel over the screen it was opened from: it records the spoken question from the start and,
 * on "点我结束" or after about ten seconds, stores it and puts the voice-search results in its place.
 */
export default function VoiceSearchPage() {
  const navigation = useNavigation<Navigation>();
  const latestNavigation = useRef(navigation);
  useLayoutEffect(() => {
    latestNavigation.current = navigation;
  });
  const session = useRef<VoiceRecordingSession | undefined>(undefined);

  useEffect(() => {
    closeKeyboard();
    const current = new VoiceRecordingSession({
      onStored: (key) =>
        latestNavigation.current.replace('SearchResultPage', { searchKey: '', searchType: SearchType.voice, searchUrl: key }),
      onClosed: () => latestNavigation.current.goBack(),
    });
    session.current = current;
    void current.begin();
    return () => current.end();
  }, []);

  return (
    <Screen testID="voice-search-page" background={colors.transparent} barStyle="dark-content" statusBarColor={colors.surface}>
      <View style={styles.fill} />
      <View style={styles.panel} testID="voice-panel">
        <Image source={searchPictures.voiceWave} style={styles.wave} accessibilityLabel="正在录音" />
        <Pressable
          testID="voice-stop"
          accessibilityRole="button"
          accessibilityLabel="点我结束"
          style={styles.stop}
          onPress={() => session.current?.stopAndSearch()}
        >
          <Image source={searchPictures.voiceStop} style={styles.stopPicture} />
          <Text style={styles.stopText}>点我结束</Text>
        </Pressable>
        <Pressable
          testID="voice-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={CLOSE_SLOP}
          style={styles.close}
          onPress={() => session.current?.close()}
        >
          <Image source={searchPictures.voiceClose} style={styles.closePicture} />
        </Pressable>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    height: PANEL_HEIGHT,
    backgroundColor: colors.voicePanel,
    borderTopLeftRadius: PANEL_RADIUS,
    borderTopRightRadius: PANEL_RADIUS,
    alignItems: 'center',
    paddingTop: spacing.xxl,
  },
  wave: WAVE,
  stop: { alignItems: 'center', marginTop: spacing.lg },
  stopPicture: { width: STOP_SIZE, height: STOP_SIZE },
  stopText: { color: colors.textOnBrand, fontSize: fontSizes.caption, marginTop: spacing.sm },
  close: { position: 'absolute', top: spacing.md, right: spacing.md },
  closePicture: { width: CLOSE_SIZE, height: CLOSE_SIZE },
});
