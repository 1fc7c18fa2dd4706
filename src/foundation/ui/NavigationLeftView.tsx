import { Image, Pressable, StyleSheet } from 'react-native';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { goBack } from '../navigation/navigationRef';

export interface NavigationLeftViewProps {
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  onPress?: () => void;
}

/** The header's back button: goes back one screen, or calls `onPress` when given. */
export default function NavigationLeftView({ style, imageStyle, onPress }: NavigationLeftViewProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="navigation-back"
      style={[styles.touch, style]}
      onPress={() => (onPress ? onPress() : goBack())}
    >
      <Image source={require('../../images/back.png')} style={[styles.image, imageStyle]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { width: 80, height: 44, justifyContent: 'center' },
  image: { width: 22, height: 22 },
});
