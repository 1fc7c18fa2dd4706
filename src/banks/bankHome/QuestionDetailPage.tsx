/*
 * Draws a bank's page as one SectionList in which only the last section has rows; the other two
 * are built from their header and footer alone. Two requests feed it: the preview decides when the
 * list replaces the loading view, while the detail may still be undefined at that point and is
 * passed on as such. The tab bar scrolls by section position, so its three actions depend on the
 * order of the sections array. The bottom bar starts practice or sharing from the same detail.
 */
import { useRef } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import type { SectionListData } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { keep, useRequest } from '../../foundation/data/useRequest';
import type { EntityId } from '../../foundation/navigation/routes';
import { useShareSheet } from '../../foundation/share/ShareSheet';
import Screen from '../../foundation/ui/Screen';
import LoadingView from '../../foundation/ui/LoadingView';
import { UiUtils } from '../../foundation/ui/UiUtils';
import useRouteParams from '../../foundation/ui/useRouteParams';
import RichHtmlView from '../../practice/html/RichHtml';
import { useCategoryPreview } from '../data/PaperDataLoaders';
import { getPaper } from '../data/paperRequests';
import type { PreviewQuestion } from '../data/PaperDataLoaders';
import { bankShareData } from '../../foundation/share/shareTexts';
import PaperDetailBottomBar from './PaperDetailBottomBar';
import PaperDetailTabBar from './PaperDetailTabBar';
import PaperHomeView from './PaperHomeView';
import type { PaperDetail } from './paperDetail';
import { startPractice } from './practiceTiles';
import PreviewQuestionRow from './PreviewQuestionRow';
import { colors, fontSizes } from '../../foundation/theme';

/**
 * The key picks what the header and footer renderers draw; data stays empty for 'home' and
 * 'intro', which have no rows.
 */
type Section = { key: 'home' | 'intro' | 'preview'; data: PreviewQuestion[] };

/**
 * The detail of the bank `category` while this page shows it. It is asked for
 * on mount and on every change of focus; the "ok" reply to the latest request
 * replaces it. A reply that is not "ok" changes nothing.
 */
function usePaperDetail(category: EntityId): PaperDetail | undefined {
  // Coming back from a practice page changes the focus, so flags such as wrongClick are asked for
  // again after the user has practised.
  const focused = useIsFocused();
  const { value: held } = useRequest<PaperDetail, { category: EntityId; detail: PaperDetail } | undefined>(
    {
      initial: undefined,
      send: () => getPaper(category),
      // The category is stored beside the detail so that the return below can tell which bank it
      // belongs to. An "ok" reply without a detail gives `keep`, so no pair without a detail is
      // ever stored.
      onOk: (detail) => (detail ? { category, detail } : keep),
    },
    [category, focused],
  );
  // When the route moves from bank 5 to bank 7, the held pair still says 5 until the new reply
  // arrives; the comparison then gives undefined instead of showing bank 5 under bank 7.
  return held && held.category === category ? held.detail : undefined;
}

/** A bank's page: its home with the practice modes, its description and the first ten questions. */
export default function QuestionDetailPage() {
  const { category } = useRouteParams<'QuestionDetailPage'>();
  const detail = usePaperDetail(category);
  const preview = useCategoryPreview(category);
  const share = useShareSheet();
  const list = useRef<SectionList<PreviewQuestion, Section>>(null);

  // Item index 0 is the section's header cell, so this works for sections without rows too. The
  // ref is null until the list is mounted, hence the optional call.
  const scrollTo = (sectionIndex: number) =>
    list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, viewOffset: 0, animated: true });

  // All hooks must stay above this return, because React needs the same hooks to run in each
  // render. The detail is not waited for.
  if (preview.loading) {
    return (
      <Screen>
        <LoadingView />
      </Screen>
    );
  }

  // The positions are the indices given to scrollTo: 0 home, 1 intro, 2 preview. Reordering here
  // means changing the tab bar's actions too.
  const sections: Section[] = [
    { key: 'home', data: [] },
    { key: 'intro', data: [] },
    { key: 'preview', data: preview.value },
  ];

  const header = ({ section }: { section: SectionListData<PreviewQuestion, Section> }) => {
    if (section.key === 'home') return <PaperHomeView detail={detail} previewList={preview.value} />;
    if (section.key === 'intro') return <Text style={styles.sectionTitle}>简介</Text>;
    return (
      <Text style={styles.sectionTitle}>
        题目预览<Text style={styles.note}>（前10题）</Text>
      </Text>
    );
  };

  // The description is the footer of the rowless intro section, and is empty text until the detail
  // arrives. The 30 taken off the width is the padding of 15 on both sides in styles.intro.
  const footer = ({ section }: { section: SectionListData<PreviewQuestion, Section> }) =>
    section.key === 'intro' ? (
      <View style={styles.intro} testID="paper-intro">
        <RichHtmlView html={detail?.paperDescription ?? ''} h5width={UiUtils.autoWidth(375) - 30} textSize={14} textTop={22} />
      </View>
    ) : null;

  // Each section adds a header and a footer cell, so ten questions make 3 × 2 + 10 = 16 cells,
  // within the first render of 20; scrolling by index needs measured cells. The empty
  // onScrollToIndexFailed stays because the list throws without a handler when its target is not
  // measured yet.
  return (
    <Screen edges={['top', 'bottom']}>
      <PaperDetailTabBar detailClick={() => scrollTo(0)} introClick={() => scrollTo(1)} previewClick={() => scrollTo(2)} />
      <SectionList<PreviewQuestion, Section>
        ref={list}
        testID="paper-detail-list"
        style={styles.list}
        sections={sections}
        keyExtractor={(item, index) => `${item.tid}-${index}`}
        renderItem={({ item }) => <PreviewQuestionRow item={item} />}
        renderSectionHeader={header}
        renderSectionFooter={footer}
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
        initialNumToRender={20}
        onScrollToIndexFailed={() => undefined}
      />
      <PaperDetailBottomBar
        detail={detail}
        exerciseAction={() => startPractice(detail)}
        shareAction={() => {
          // The id to share comes from the detail, so a tap before it arrives does nothing.
          if (detail) share(bankShareData(detail.paperId, detail.paperName));
        }}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.pageBackground },
  sectionTitle: {
    paddingHorizontal: 15,
    paddingTop: 16,
    paddingBottom: 8,
    marginTop: 8,
    backgroundColor: colors.surface,
    fontSize: fontSizes.lg,
    fontWeight: 'bold',
    color: colors.text,
  },
  note: { fontSize: fontSizes.sm, fontWeight: 'normal', color: colors.textMuted },
  intro: { paddingHorizontal: 15, paddingBottom: 16, backgroundColor: colors.surface },
});
