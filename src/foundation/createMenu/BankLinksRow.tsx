import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { colors, fontSizes } from '../theme';
import { BANK_LINKS } from './bankLinks';

/** "WORD模板", "EXCEL模板", "创建教程" and "示例题库" in a row of underlined links. */
export default function BankLinksRow({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.links, style]}>
      {BANK_LINKS.map((link) => (
        <Pressable key={link.title} accessibilityRole="link" hitSlop={6} onPress={link.open}>
          <Text style={styles.link}>{link.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  links: { flexDirection: 'row', justifyContent: 'space-around' },
  link: { fontSize: fontSizes.sm, color: colors.brand, textDecorationLine: 'underline' },
});
