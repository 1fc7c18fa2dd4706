import { memo, useMemo } from 'react';
import { Image, Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import RenderHTML from '@native-html/render';
import type { MixedStyleDeclaration, MixedStyleRecord, RenderersProps } from '@native-html/render';
import { navigate } from '../../foundation/navigation/navigationRef';
import { cleanHtml, safeAddress } from '../../practice/html/prepareContent';
import { searchPictures } from '../common/searchPictures';
import type { RelatedPaper } from '../api/searchTypes';
import { colors, fontSizes, radii } from '../../foundation/theme';

const CARD_WIDTH = 167;
const NAME_WIDTH = CARD_WIDTH - 20;
const nameStyles: MixedStyleRecord = { em: { color: colors.highlight, fontStyle: 'normal' } };
const nameBase: MixedStyleDeclaration = { fontSize: fontSizes.body, lineHeight: 20, color: colors.text, fontWeight: '600' };
const oneLine = { numberOfLines: 1 };
// A link in a bank name opens only as a web page in the browser; any other kind of address is not followed.
const nameRenderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      const address = safeAddress(href, false);
      if (address) Linking.openURL(address).catch(() => undefined);
    },
  },
};

function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A bank related to the search: its name with the matched words in red, its counts, and a tap to the bank. */
function RelatedPaperCard({ paper }: { paper: RelatedPaper }) {
  const name = useMemo(() => cleanHtml(`<div>${shown(paper.paperName)}</div>`), [paper.paperName]);
  return (
    <Pressable
      testID={`related-${paper.paperId}`}
      style={styles.card}
      onPress={() => navigate('QuestionDetailPage', { category: paper.paperId })}
    >
      <View style={styles.name}>
        <RenderHTML
          source={{ dom: name }}
          contentWidth={NAME_WIDTH}
          tagsStyles={nameStyles}
          baseStyle={nameBase}
          defaultTextProps={oneLine}
          renderersProps={nameRenderersProps}
        />
      </View>
      <View style={styles.body}>
        <Image source={searchPictures.bankCover} style={styles.cover} />
        <View style={styles.facts}>
          <Text style={styles.fact} numberOfLines={1}>
            题数:{shown(paper.total)}
          </Text>
          <Text style={styles.fact} numberOfLines={1}>
            分类:{shown(paper.paperDescription)}
          </Text>
          <Text style={styles.fact} numberOfLines={1}>
            价格:{shown(paper.price)}
          </Text>
        </View>
      </View>
      <Text style={styles.about} numberOfLines={2}>
        简介：{shown(paper.paperDescription)}
      </Text>
    </Pressable>
  );
}

export default memo(RelatedPaperCard);

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    marginRight: 10,
    padding: 10,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.cardBorder,
  },
  name: { height: 20, overflow: 'hidden' },
  body: { flexDirection: 'row', marginTop: 8 },
  cover: { width: 44, height: 56, borderRadius: radii.sm },
  facts: { flex: 1, marginLeft: 8, justifyContent: 'space-between' },
  fact: { fontSize: fontSizes.sm, color: colors.textSecondary },
  about: { marginTop: 8, fontSize: fontSizes.sm, lineHeight: 17, color: colors.textMuted },
});
