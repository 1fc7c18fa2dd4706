import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { navigate } from '../../foundation/navigation/navigationRef';
import RichHtmlView from '../../practice/html/RichHtml';
import { searchPictures } from '../common/searchPictures';
import type { SearchResultItem } from '../api/searchTypes';
import { colors, fontSizes, radii } from '../../foundation/theme';

export interface SearchResultRowProps {
  item: SearchResultItem;
  /** The search text, handed to the detail page's search box. */
  title: string;
}

/** One found question: its type, its text, its bank, and a tap to its answer. */
function SearchResultRow({ item, title }: SearchResultRowProps) {
  const hasBank = item.category !== undefined && item.category !== null && item.category !== '';
  return (
    <Pressable testID={`result-${item.tid}`} onPress={() => navigate('TiDetails', { tid: item.tid, title })}>
      <View style={styles.row}>
        <View style={styles.head}>
          <Text style={styles.tag}>{item.typeStr ?? ''}</Text>
          <Image source={searchPictures.logo} style={styles.logo} />
        </View>
        {item.question ? <RichHtmlView html={item.question} /> : null}
        <View style={styles.foot}>
          {hasBank ? (
            <Pressable
              testID={`result-bank-${item.tid}`}
              style={styles.bank}
              hitSlop={6}
              onPress={() => {
                if (item.categoryCode !== undefined) navigate('QuestionDetailPage', { category: item.categoryCode });
              }}
            >
              <Image source={searchPictures.bankIcon} style={styles.bankIcon} />
              <Text style={styles.bankName} numberOfLines={1}>
                {item.category}
              </Text>
              <Image source={searchPictures.arrowRight} style={styles.arrow} />
            </Pressable>
          ) : (
            <View style={styles.bank} />
          )}
          <Text style={styles.more}>查看答案解析</Text>
        </View>
      </View>
      <View style={styles.band} />
    </Pressable>
  );
}

export default memo(SearchResultRow);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingTop: 12, paddingBottom: 10, backgroundColor: colors.surface },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  tag: {
    fontSize: fontSizes.sm,
    color: colors.textOnBrand,
    backgroundColor: colors.typeBadge,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: radii.xs,
    overflow: 'hidden',
  },
  logo: { width: 20, height: 20, borderRadius: radii.sm },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  bank: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  bankIcon: { width: 16, height: 16 },
  bankName: { flexShrink: 1, fontSize: fontSizes.caption, color: colors.accent, marginHorizontal: 4 },
  arrow: { width: 12, height: 12 },
  more: { fontSize: fontSizes.caption, color: colors.textMuted },
  band: { height: 4, backgroundColor: colors.band },
});
