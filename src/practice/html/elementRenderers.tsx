import { useEffect } from 'react';
import type { CustomBlockRenderer, CustomMixedRenderer, CustomTextualRenderer, TNode } from '@native-html/render';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import AudioPlayer from '../media/AudioPlayer';
import CustomVideoPlayer from '../media/CustomVideoPlayer';
import { useRichHtml } from './RichHtmlContext';
import { colors, fontSizes } from '../../foundation/theme';

/** The text of an element and everything inside it. */
export function textOf(tnode: TNode): string {
  if (tnode.type === 'text') return tnode.data;
  return tnode.children.map(textOf).join('');
}

/** Size of super- and subscript text against the text around it. */
const SCRIPT_SCALE = 0.75;
/**
 * How far a script's baseline moves from the line's, against the size of the text around it (up for a
 * superscript, down for a subscript). On the phone an inline view stands with its bottom on the baseline, so
 * the script text's own descent already lifts it about a fifth of that size; in the browser the view is
 * aligned by the baseline of its text.
 */
const SUP_RISE = Platform.select({ web: 0.35, default: 0.15 });
const SUB_DROP = Platform.select({ web: 0.2, default: 0.4 });

/** The size of the text around a script, and the script's own size and line height. */
function scriptSizes(tnode: TNode) {
  const around = tnode.parent?.styles.nativeTextFlow.fontSize;
  const base = typeof around === 'number' && around > 0 ? around : fontSizes.lg;
  const size = Math.round(base * SCRIPT_SCALE);
  return { base, size, lineHeight: Math.round(size * 1.2) };
}

/**
 * A superscript: the text of the `sup` element, smaller and raised above the baseline. Nested text cannot be
 * moved off the baseline on the phone, so it stands in an inline view that is moved up.
 */
export const supRenderer: CustomTextualRenderer = function SupRenderer({ tnode }) {
  const { base, size, lineHeight } = scriptSizes(tnode);
  return (
    <View testID="sup" style={{ transform: [{ translateY: -Math.round(base * SUP_RISE) }] }}>
      <Text style={[styles.supText, { fontSize: size, lineHeight }]}>{textOf(tnode)}</Text>
    </View>
  );
};

/** A subscript: the `sub` element drawn as usual, smaller and lowered below the baseline. */
export const subRenderer: CustomTextualRenderer = function SubRenderer({ TDefaultRenderer, ...props }) {
  const { base, size, lineHeight } = scriptSizes(props.tnode);
  return (
    <View style={{ transform: [{ translateY: Math.round(base * SUB_DROP) }] }}>
      <TDefaultRenderer {...props} style={[props.style, { fontSize: size, lineHeight }]} />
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
  supText: { color: colors.text },
});
