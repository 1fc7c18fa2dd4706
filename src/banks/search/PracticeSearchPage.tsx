import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { navigate } from '../../foundation/navigation/navigationRef';
import Screen from '../../foundation/ui/Screen';
import useRouteParams from '../../foundation/ui/useRouteParams';
import { colors, fontSizes } from '../../foundation/theme';
import { usePaperSearchInfo } from '../data/PaperDataLoaders';
import PaperSearchBar from './PaperSearchBar';
import PaperSearchResultRow from './PaperSearchResultRow';
import { toSearchRows } from './searchRows';
import type { SearchRow } from './searchRows';

/** Typing searches once the text has rested this long. */
export const SEARCH_PAUSE_MS = 1000;

/** `value`, once it has not changed for `ms`; the wait ends with the screen. */
function useSettled(value: string, ms: number): string {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), ms);
    return () => clearTimeout(timer);
  }, [value, ms]);
  return settled;
}

/** Searches one bank by keyword as the user types; before the first search it lists the bank's preview. */
export default function PracticeSearchPage() {
  const { paperId, previewList } = useRouteParams<'PracticeSearchPage'>();
  const preview = useMemo(() => toSearchRows(previewList ?? []), [previewList]);
  const [searchText, setSearchText] = useState('');
  const settled = useSettled(searchText, SEARCH_PAUSE_MS);
  const { value: hits } = usePaperSearchInfo(paperId, settled);
  // The rows follow whichever changed last: the preview handed over, or the hits of a search reply.
  const [shown, setShown] = useState<{ preview: SearchRow[]; hits: SearchRow[] | undefined; rows: SearchRow[] }>({
    preview,
    hits,
    rows: preview,
  });
  if (shown.preview !== preview || shown.hits !== hits) {
    const rows = shown.hits !== hits && hits ? hits : shown.preview !== preview ? preview : shown.rows;
    setShown({ preview, hits, rows });
  }
  const { rows } = shown;

  return (
    <Screen edges={['top']} testID="practice-search-page">
      <PaperSearchBar searchText={searchText} setSearchText={setSearchText} />
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(row) => String(row.tid)}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <Text style={styles.count} testID="search-count">
            Pelzor为您找到相关结果为<Text style={styles.number}>{rows.length}</Text>个
          </Text>
        }
        renderItem={({ item }) => (
          <PaperSearchResultRow item={item} onClick={() => navigate('TiDetails', { tid: item.tid, title: '' })} />
        )}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.pageBackground },
  count: { paddingHorizontal: 15, paddingVertical: 10, fontSize: fontSizes.caption, color: colors.textSecondary },
  number: { color: colors.highlight },
});
