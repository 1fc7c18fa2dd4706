import { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import AppModal from '../../foundation/ui/AppModal';
import type { ListRenderItem } from 'react-native';
import { CommonActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import RefreshListView from '../../foundation/list/RefreshListView';
import { navigate } from '../../foundation/navigation/navigationRef';
import type { RootStackParamList } from '../../foundation/navigation/routes';
import Screen from '../../foundation/ui/Screen';
import useRouteParams from '../../foundation/ui/useRouteParams';
import SearchTopBar from '../common/SearchTopBar';
import { searchPictures } from '../common/searchPictures';
import type { RelatedPaper, SearchResultItem } from '../api/searchTypes';
import RelatedPaperCard from './RelatedPaperCard';
import SearchResultRow from './SearchResultRow';
import { useSearchResults } from './useSearchResults';
import { colors, fontSizes, radii } from '../../foundation/theme';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'SearchResultPage'>;

const TIPS = ['1. 请只输入题干', '2. 拍照请只框选题干,不要框选选项', '3. 语音请说标准普通话'];
const TIPS_SLOP = { left: 30, top: 10, right: 10, bottom: 10 };

function TipsModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <AppModal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.dim} testID="search-tips">
        <View style={styles.tips}>
          <Text style={styles.tipsTitle}>反馈中心</Text>
          {TIPS.map((line) => (
            <Text key={line} style={styles.tipsLine}>
              {line}
            </Text>
          ))}
          <Pressable accessibilityRole="button" style={styles.tipsButton} onPress={onClose}>
            <Text style={styles.tipsButtonText}>我知道了</Text>
          </Pressable>
        </View>
      </View>
    </AppModal>
  );
}

function ListHeader({ related, total, onTips }: { related: RelatedPaper[]; total: number; onTips: () => void }) {
  return (
    <View>
      {related.length > 0 ? (
        <View style={styles.related} testID="related-banks">
          <Text style={styles.relatedTitle}>你可能对以下题库感兴趣：</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.relatedRow}>
            {related.map((paper, index) => (
              <RelatedPaperCard key={`${paper.paperId}_${index}`} paper={paper} />
            ))}
          </ScrollView>
        </View>
      ) : null}
      <View style={styles.strip}>
        <Text style={styles.count}>
          Pelzor为您找到相关结果为<Text style={styles.total} testID="result-total">{total}</Text>个
        </Text>
        <Pressable testID="result-tips" accessibilityRole="button" hitSlop={TIPS_SLOP} onPress={onTips}>
          <Text style={styles.tipsLink}>找不到题目?</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The questions found for one typed, photographed or spoken search, page by page, with related banks. */
export default function SearchResultPage() {
  const { searchKey = '', searchType = 1, searchUrl } = useRouteParams<'SearchResultPage'>();
  const navigation = useNavigation<Navigation>();
  const results = useSearchResults({ searchKey, searchType, searchUrl });
  const [tipsOpen, setTipsOpen] = useState(false);

  const shownText = searchKey !== '' ? searchKey : results.replyKeyword;
  const total = Number(results.lastReply?.total) || 0;

  const back = () => {
    const state = navigation.getState();
    const below = state.routes[state.index - 1];
    if (below?.name === 'SearchPage') {
      navigation.dispatch({ ...CommonActions.setParams({ search: shownText, refreshTime: Date.now() }), source: below.key });
    }
    navigation.goBack();
  };

  const openSearch = () => {
    if (navigation.canGoBack()) navigate('SearchPage', { search: shownText, refreshTime: Date.now() });
    else navigate('Tabs', { screen: 'Search' });
  };

  const renderRow = useCallback<ListRenderItem<SearchResultItem>>(
    ({ item }) => <SearchResultRow item={item} title={shownText} />,
    [shownText],
  );
  const header = useMemo(
    () => <ListHeader related={results.related} total={total} onTips={() => setTipsOpen(true)} />,
    [results.related, total],
  );
  const empty = useMemo(
    () => (
      <View style={styles.empty} testID="result-empty">
        <Image source={searchPictures.noResult} style={styles.emptyPicture} />
      </View>
    ),
    [],
  );
  const { moreToLoad } = results;
  const shouldGetNextData = useCallback(() => moreToLoad, [moreToLoad]);

  return (
    <Screen edges={['top', 'bottom']} testID="search-result-page">
      <SearchTopBar text={shownText} onBack={back} onSearch={openSearch} />
      {results.firstLoad ? (
        <Image testID="result-skeleton" source={searchPictures.skeleton} style={styles.skeleton} />
      ) : (
        <RefreshListView<SearchResultItem>
          testID="result-list"
          dataSource={results.rows}
          renderRow={renderRow}
          keyExtractor={(item, index) => `${item.tid}_${index}`}
          extraData={shownText}
          getLatestData={() => undefined}
          getNextPageData={results.loadNextPage}
          shouldGetNextData={shouldGetNextData}
          dataFetching={results.fetching}
          ListHeaderComponent={header}
          ListEmptyComponent={empty}
          hiddenTopButton
          keyboardShouldPersistTapsValue="always"
          keyboardDismissModeValue="on-drag"
          style={styles.list}
        />
      )}
      <Pressable
        testID="result-new-search"
        accessibilityRole="button"
        accessibilityLabel="重新搜索"
        style={styles.newSearch}
        onPress={() => navigate('Tabs', { screen: 'Search' })}
      >
        <Image source={searchPictures.newSearch} style={styles.newSearchIcon} />
      </Pressable>
      <TipsModal visible={tipsOpen} onClose={() => setTipsOpen(false)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface },
  list: { backgroundColor: colors.surface },
  skeleton: { width: 375, height: 560, alignSelf: 'center' },
  related: { backgroundColor: colors.surface, paddingTop: 12, paddingBottom: 12 },
  relatedTitle: { fontSize: fontSizes.body, color: colors.text, marginHorizontal: 12, marginBottom: 10 },
  relatedRow: { paddingHorizontal: 12 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    height: 36,
    backgroundColor: colors.countBar,
  },
  count: { fontSize: fontSizes.caption, color: colors.textSecondary },
  total: { color: colors.highlight },
  tipsLink: { fontSize: fontSizes.caption, color: colors.accent },
  empty: { alignItems: 'center', paddingTop: 60, backgroundColor: colors.surface, minHeight: 400 },
  emptyPicture: { width: 240, height: 190 },
  newSearch: { position: 'absolute', right: 16, bottom: 60, width: 44, height: 44 },
  newSearchIcon: { width: 44, height: 44 },
  dim: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  tips: { width: 290, borderRadius: radii.xl, backgroundColor: colors.surface, paddingTop: 20, paddingHorizontal: 20 },
  tipsTitle: { textAlign: 'center', fontSize: fontSizes.title, fontWeight: '600', color: colors.text, marginBottom: 12 },
  tipsLine: { fontSize: fontSizes.body, lineHeight: 24, color: colors.textBody },
  tipsButton: { height: 48, marginTop: 16, alignItems: 'center', justifyContent: 'center' },
  tipsButtonText: { fontSize: fontSizes.lg, color: colors.accent },
});
