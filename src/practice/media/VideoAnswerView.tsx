/*
 * Lays out a titled block around one video, leaving playback and load failures to
 * CustomVideoPlayer.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import CustomVideoPlayer from './CustomVideoPlayer';
import { colors, fontSizes } from '../../foundation/theme';

export interface VideoAnswerViewProps {
  title: string;
  /** The video's address. */
  content: string;
  /**
   * Ends up at the row's right edge because the title's flex: 1 takes the spare width; when
   * omitted, the title simply runs to the end.
   */
  rightView?: ReactNode;
}

/** The video-analysis block: a title row over the video. */
export default function VideoAnswerView({ title, content, rightView }: VideoAnswerViewProps) {
  // An empty content is passed on unchanged, so the block keeps its title and shows the player's
  // failure text below it.
  return (
    <View style={styles.block}>
      <View style={styles.titleRow}>
        <View style={styles.bar} />
        <Text style={styles.title}>{title}</Text>
        {rightView}
      </View>
      <CustomVideoPlayer uri={content} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 12, paddingVertical: 10, backgroundColor: colors.surface },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  bar: { width: 2, height: 12, backgroundColor: colors.sectionMark, marginRight: 6 },
  title: { flex: 1, fontSize: fontSizes.caption, fontWeight: '500', color: colors.text },
});
