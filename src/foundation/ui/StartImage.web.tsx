import { Image, View } from 'react-native';
import type { ImageProps, StyleProp, ViewStyle } from 'react-native';
import { useFirstFrameDrawn } from './firstFrame';

/**
 * A picture of the first screen, in the browser: until the first frame is drawn, an empty box of the picture's
 * size (its style sets it), the picture from then on. The browser fetches each picture, and the answers that
 * arrive while the first screen is being built would otherwise be handled before that screen is drawn. A
 * fetched picture shows only once it is in either way, so the first frame looks the same.
 */
export default function StartImage(props: ImageProps) {
  const drawn = useFirstFrameDrawn();
  if (drawn) return <Image {...props} />;
  const { style, testID, accessibilityLabel } = props;
  // The box takes the picture's size and place; nothing of the picture's own style draws anything in it.
  return <View style={style as StyleProp<ViewStyle>} testID={testID} accessibilityLabel={accessibilityLabel} />;
}
