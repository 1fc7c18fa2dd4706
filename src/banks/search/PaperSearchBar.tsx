import { Image, Pressable, StyleSheet, View } from 'react-native';
import { goBack } from '../../foundation/navigation/navigationRef';
import TextField from '../../foundation/ui/TextField';
import { colors, fontSizes, radii } from '../../foundation/theme';

export interface PaperSearchBarProps {
  searchText: string;
  setSearchText: (text: string) => void;
  /** The back arrow; without it the arrow goes back a screen. */
  onBack?: () => void;
}

/** The search page's bar: back arrow, the keyword field and the product logo. */
export default function PaperSearchBar({ searchText, setSearchText, onBack }: PaperSearchBarProps) {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="返回" testID="search-back" style={styles.back} onPress={onBack ?? goBack}>
        <Image source={require('../../images/back.png')} style={styles.backPicture} />
      </Pressable>
      <View style={styles.box}>
        <Image source={require('../../images/search/search_icon.png')} style={styles.icon} />
        <TextField
          look="bare"
          testID="paper-search-input"
          style={styles.input}
          value={searchText}
          onChangeText={setSearchText}
          placeholder="输入关键字，在本题库中搜索"
          returnKeyType="search"
          returnKeyLabel="搜索"
          numberOfLines={1}
        />
      </View>
      <Image source={require('../../images/login/logo.png')} style={styles.logo} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface, paddingRight: 12 },
  back: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  backPicture: { width: 20, height: 20 },
  box: {
    flex: 1,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.cardBorder,
    borderRadius: radii.pill,
    paddingHorizontal: 10,
  },
  icon: { width: 14, height: 14, marginRight: 6 },
  input: { flex: 1, padding: 0, fontSize: fontSizes.body, color: colors.text },
  logo: { width: 28, height: 28, marginLeft: 10, borderRadius: radii.md },
});
