import { Image } from 'react-native';
import type { ImageProps } from 'react-native';

/**
 * A picture of the first screen. On a phone the pictures come with the app and it is the plain picture; the
 * browser's build draws them from the frame after the first (StartImage.web.tsx).
 */
export default function StartImage(props: ImageProps) {
  return <Image {...props} />;
}
