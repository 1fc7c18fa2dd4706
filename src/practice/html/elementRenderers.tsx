import { useEffect } from 'react';
import type { CustomBlockRenderer, CustomMixedRenderer, CustomTextualRenderer, TNode } from '@native-html/render';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import AudioPlayer from '../media/AudioPlayer';
import CustomVideoPlayer from '../media/CustomVideoPlayer';
import { useRichHtml } from './RichHtmlContext';
import { colors, fontSizes } from '../../foundation/theme';

/** The text of an element and everything inside it. */
export function textOf(tnode: TNode): string {
  if (tnode.type === 'text') return tnode.data;
  return tnode.children.map(textOf).join('');
}

/** A superscript drawn as plain text on the normal baseline. */
export const supRenderer: CustomTextualRenderer = function SupRenderer({ tnode }) {
  return (
    <View style={styles.supBox}>
      <Text style={styles.supText}>{textOf(tnode)}</Text>
    </View>
  );
};

export const audioRenderer: CustomMixedRenderer = function AudioRenderer({ tnode }) {
  return <AudioPlayer uri={tnode.attributes.src ?? ''} />;
};

export const videoRenderer: CustomMixedRenderer = function VideoRenderer({ tnode }) {
  return <CustomVideoPlayer uri={tnode.attributes.src ?? ''} />;
};

/**
 * An image at the content's one measured size, opening the zoom viewer on a tap. Each drawing asks for the
 * image's natural size; the view keeps only the first answer.
 */
export const imageRenderer: CustomBlockRenderer = function ImageRenderer({ tnode }) {
  const { imageSize, imageMeasured, openImage } = useRichHtml();
  const src = tnode.attributes.src ?? '';

  useEffect(() => {
    if (!src) return;
    // A size that cannot be read leaves the display size as it is.
    try {
      Image.getSize(
        src,
        (width, height) => imageMeasured(width, height),
        () => undefined,
      );
    } catch {
      // The platform could not even start reading it.
    }
  }, [src, imageMeasured]);

  return (
    <Pressable testID="rich-image" accessibilityRole="imagebutton" onPress={() => src && openImage(src)}>
      <Image
        source={src ? { uri: src } : undefined}
        style={{ width: imageSize.width, height: imageSize.height }}
        resizeMode="contain"
      />
    </Pressable>
  );
};

const styles = StyleSheet.create({
  supBox: { height: 24, justifyContent: 'center' },
  supText: { fontSize: fontSizes.lg, color: colors.text, lineHeight: 20 },
});
