/*
 * Draws a pressable picture with a one-line title beneath it, both centred. The caller's styles
 * come after the built-in ones in each style array, so they win key by key.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { colors, fontSizes } from '../../foundation/theme';

export interface OperationItemViewProps {
  imagePath: ImageSourcePropType;
  /**
   * Also the accessibility label, which is how tests find an item that has no testID.
   */
  title: string;
  clickAction: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Overrides the 25 by 25 picture size; the bank's home passes 18 by 18 for its small buttons.
   */
  imageStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Names the item and, with "-image", its picture. */
  testID?: string;
}

/** A touchable picture with its title under it. */
export default function OperationItemView({ imagePath, title, clickAction, style, imageStyle, textStyle, testID }: OperationItemViewProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} testID={testID} style={[styles.item, style]} onPress={clickAction}>
      <Image source={imagePath} testID={testID ? `${testID}-image` : undefined} style={[styles.image, imageStyle]} />
      <Text style={[styles.title, textStyle]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center' },
  image: { width: 25, height: 25 },
  title: { marginTop: 6, fontSize: fontSizes.sm, color: colors.text },
});
