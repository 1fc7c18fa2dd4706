import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { goBack } from '../navigation/navigationRef';
import { colors, fontSizes } from '../theme';

export interface PageTitleBarProps {
  title?: string;
}

/** The title row of screens that draw their own: a back arrow on the left, the title in the middle. */
export default function PageTitleBar({ title = '' }: PageTitleBarProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="返回" testID="page-title-back" style={styles.back} onPress={goBack}>
        <Image source={require('../../images/back.png')} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 44, alignSelf: 'stretch', justifyContent: 'center' },
  back: { position: 'absolute', left: 0, top: 0, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 16, height: 16 },
  title: { textAlign: 'center', fontSize: fontSizes.title, fontWeight: '500', color: colors.text, marginHorizontal: 44 },
});
