/*
 * Shows one video address in a fixed-height box, or a failure text in its place. A subscription to
 * the player's status records the address that failed, and rendering compares that with the
 * current one to choose between the two.
 */
import { useEffect, useState } from 'react';
import { VideoView, useVideoPlayer } from 'expo-video';
import { StyleSheet, Text, View } from 'react-native';
import { UiUtils } from '../../foundation/ui/UiUtils';
import { colors, fontSizes } from '../../foundation/theme';

export const VIDEO_FAILED = '视频加载失败';

/** A dark video box with the player's own controls, starting paused; a video that fails to load says so. */
export default function CustomVideoPlayer({ uri }: { uri: string }) {
  const player = useVideoPlayer(uri ? { uri } : null);
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  // Keeping the failed address instead of a flag lets a new one start fresh: after "a" fails,
  // switching to "b" compares "a" with "b" and the video shows again. An empty address fails
  // without waiting for any event.
  const failed = !uri || failedUri === uri;

  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'error') setFailedUri(uri);
    });
    return () => subscription.remove();
  }, [player, uri]);

  return (
    <View testID="video-player" style={[styles.box, { width: UiUtils.autoWidth(375) - 24 }]}>
      {failed ? (
        <Text style={styles.failed}>{VIDEO_FAILED}</Text>
      ) : (
        <VideoView style={styles.video} player={player} nativeControls contentFit="contain" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 200, backgroundColor: colors.videoBackground, alignItems: 'center', justifyContent: 'center' },
  video: { width: '100%', height: '100%' },
  failed: { color: colors.textOnBrand, fontSize: fontSizes.body },
});
