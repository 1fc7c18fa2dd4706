import { useContext, useEffect, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { setAudioModeAsync, useAudioPlayer } from 'expo-audio';
import type { AudioPlayer as Player } from 'expo-audio';
import { Image, Pressable, StyleSheet } from 'react-native';
import { useAppEvent } from '../../foundation/events/appEvents';
import { toast } from '../../foundation/ui/toast';
import { EventEmitterKey } from './EventEmitterKey';
import { PLAYER_VOLUME } from './playerVolume';

export const AUDIO_FAILED = '获取音频失败';

let audioModeSet = false;
function setAudioModeOnce(): void {
  if (audioModeSet) return;
  audioModeSet = true;
  // Plays with the ring/silent switch on silent, never on in the background.
  setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: false }).catch(() => undefined);
}

/** Audio only, not muted, at the players' volume and normal speed. */
function configure(player: Player): void {
  player.muted = false;
  player.volume = PLAYER_VOLUME;
  player.playbackRate = 1;
}

/** A tap-to-toggle audio player: a still picture while paused, an animated one while playing. */
export default function AudioPlayer({ uri }: { uri: string }) {
  const player = useAudioPlayer(uri ? { uri } : null);
  const [paused, setPaused] = useState(true);
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    setAudioModeOnce();
    configure(player);
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.error) {
        toast(AUDIO_FAILED);
        return;
      }
      if (status.didJustFinish) {
        setPaused(true);
        void player.seekTo(0);
      }
    });
    return () => subscription.remove();
  }, [player]);

  useEffect(() => {
    if (paused) {
      player.pause();
      return;
    }
    if (!uri) {
      toast(AUDIO_FAILED);
      return;
    }
    try {
      player.play();
    } catch {
      toast(AUDIO_FAILED);
    }
  }, [paused, player, uri]);

  // Pauses when its screen loses focus and when the practice screen turns to another question.
  useEffect(() => navigation?.addListener('blur', () => setPaused(true)), [navigation]);
  useAppEvent(EventEmitterKey.ExerciseItemSwitch, () => setPaused(true));

  return (
    <Pressable
      testID="audio-player"
      accessibilityRole="button"
      accessibilityState={{ checked: !paused }}
      onPress={() => setPaused((value) => !value)}
    >
      <Image
        style={styles.picture}
        source={paused ? require('../images/audio_play.png') : require('../images/audio_playing.gif')}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { width: 180, height: 46 },
});
