import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useOneAtATime } from '../../foundation/data/oneAtATime';
import { navigate } from '../../foundation/navigation/navigationRef';
import { SearchType } from '../../foundation/navigation/routes';
import { useAppSelector } from '../../foundation/store/hooks';
import { searchPictures } from '../common/searchPictures';
import { deleteSearchHistory, updateSearchHistory } from '../api/SearchService';
import { colors, fontSizes } from '../../foundation/theme';

/**
 * The history the server keeps, as last fetched. It is fetched again when the
 * view mounts, whenever its screen gains or loses focus, and after a delete.
 * Entries without a keyword are not shown but keep their positions.
 */
export default function SearchHistoryView() {
  const list = useAppSelector((state) => state.SearchHistory.dataList);
  const isFocused = useIsFocused();

  useEffect(() => {
    void updateSearchHistory();
  }, [isFocused]);

  // Entries go by position: until a delete and the fresh list that follows it are done, other deletes are dropped.
  const [remove] = useOneAtATime(deleteSearchHistory);

  const open = (keyword: string) => {
    if (keyword) navigate('SearchResultPage', { searchKey: keyword, searchType: SearchType.text });
  };

  return (
    <View style={styles.wrap} testID="search-history">
      <View style={styles.header}>
        <Text style={styles.title}>搜索历史</Text>
        <Pressable testID="history-clear" accessibilityRole="button" hitSlop={10} onPress={() => remove(1, '')}>
          <Text style={styles.clear}>清空</Text>
        </Pressable>
      </View>
      {(Array.isArray(list) ? list : []).map((entry, index) =>
        entry?.keyword ? (
          <View key={`${index}_${entry.keyword}`} style={styles.row}>
            <Pressable testID={`history-${index}`} style={styles.keywordTouch} onPress={() => open(entry.keyword)}>
              <Text style={styles.keyword} numberOfLines={1}>
                {entry.keyword}
              </Text>
            </Pressable>
            <Pressable
              testID={`history-delete-${index}`}
              accessibilityRole="button"
              accessibilityLabel="删除"
              hitSlop={10}
              onPress={() => remove(2, index)}
            >
              <Image source={searchPictures.historyClose} style={styles.close} />
            </Pressable>
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 12, paddingTop: 20, paddingBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  title: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  clear: { fontSize: fontSizes.caption, color: colors.textMuted },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 42,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  keywordTouch: { flex: 1, height: 42, justifyContent: 'center' },
  keyword: { fontSize: fontSizes.body, color: colors.textBody },
  close: { width: 14, height: 14, marginLeft: 10 },
});
