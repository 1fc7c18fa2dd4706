import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { searchPictures } from './searchPictures';
import { colors, fontSizes, radii } from '../../foundation/theme';

export interface SearchTopBarProps {
  /** The text in the box, on one line, cut at the edge. */
  text: string;
  onBack: () => void;
  onSearch: () => void;
}

/** The bar over results and question details: back, a framed search box showing a text, the logo. */
export default function SearchTopBar({ text, onBack, onSearch }: SearchTopBarProps) {
  return (
    <View style={styles.bar}>
      <Pressable testID="top-back" accessibilityRole="button" accessibilityLabel="返回" style={styles.back} onPress={onBack}>
        <Image source={searchPictures.back} style={styles.backIcon} />
      </Pressable>
      <Pressable testID="top-search-box" accessibilityRole="search" style={styles.box} onPress={onSearch}>
        <Image source={searchPictures.searchIcon} style={styles.searchIcon} />
        <Text testID="top-search-text" style={styles.text} numberOfLines={1} ellipsizeMode="clip">
          {text}
        </Text>
      </Pressable>
      <Image source={searchPictures.logo} style={styles.logo} accessibilityLabel="Pelzor" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface, paddingRight: 12 },
  back: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 22, height: 22 },
  box: {
    flex: 1,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.accent,
    paddingHorizontal: 10,
    overflow: 'hidden',
  },
  searchIcon: { width: 16, height: 16, marginRight: 6 },
  text: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  logo: { width: 28, height: 28, marginLeft: 10, borderRadius: radii.md },
});
