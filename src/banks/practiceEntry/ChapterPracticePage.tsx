/*
 * Loads the chapters of the bank named in the route, groups them into sections and shows a loading
 * view, an empty view or the list. A section's header is either a pressable row or a plain label,
 * as headerIsRow decides. Header rows and child rows share one press handler, which opens the
 * practice screen for the chapter pressed.
 */
import { useMemo } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { navigate } from '../../foundation/navigation/navigationRef';
import { PracticeType } from '../../foundation/navigation/practiceType';
import FocusAwareStatusBar from '../../foundation/ui/FocusAwareStatusBar';
import LoadingView from '../../foundation/ui/LoadingView';
import useRouteParams from '../../foundation/ui/useRouteParams';
import { colors, fontSizes, spacing } from '../../foundation/theme';
import { useQuestionChapterInfo } from '../data/PaperDataLoaders';
import type { ChapterNode } from '../data/PaperDataLoaders';
import ChapterRow from './ChapterRow';
import type { ChapterRowProps } from './ChapterRow';
import EmptyEntryView from './EmptyEntryView';
import { chapterSections, headerIsRow } from './entryRules';
import type { ChapterSection } from './entryRules';

/** A bank's chapters, each top-level chapter a section over its child chapters; a tap practises one chapter. */
export default function ChapterPracticePage() {
  const { paperId } = useRouteParams<'ChapterPracticePage'>();
  const { value: chapters, loading } = useQuestionChapterInfo(paperId);
  // Grouped again only when the chapters change, so other renders hand the list the same sections
  // array.
  const sections = useMemo(() => chapterSections(chapters), [chapters]);

  const open = (item: ChapterRowProps['item']) =>
    navigate('Exercise', { paperId, practiceType: PracticeType.byChapter, chapterId: item.chapterId });

  // A header drawn as a row can be practised itself, while a label just names the chapters below
  // it and takes no press. The header row does not set isFirstOne, so it keeps the gap that
  // separates it from the section above.
  const header = ({ section }: { section: ChapterSection }) =>
    headerIsRow(section.chapter) ? (
      <ChapterRow item={section.chapter} itemClick={open} />
    ) : (
      <View style={styles.label} testID={`chapter-label-${section.chapter.chapterId}`}>
        <Text style={styles.labelText}>{section.chapter.chapterName}</Text>
      </View>
    );

  let body;
  // Loading is tested before emptiness, so that chapters still on their way are not announced as
  // "no chapters".
  if (loading) body = <LoadingView />;
  else if (sections.length === 0) body = <EmptyEntryView text="没有章节信息" testID="chapters-empty" />;
  else
    body = (
      <SectionList<ChapterNode, ChapterSection>
        testID="chapter-list"
        sections={sections}
        keyExtractor={(item) => String(item.chapterId)}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={header}
        renderItem={({ item, index }) => <ChapterRow item={item} itemClick={open} isFirstOne={index === 0} />}
        contentContainerStyle={styles.content}
      />
    );
  // The status bar stays outside `body`, so it is set the same way in all three states.
  return (
    <View style={styles.fill}>
      <FocusAwareStatusBar barStyle="dark-content" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingBottom: spacing.xxl },
  label: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, paddingBottom: spacing.sm },
  labelText: { fontSize: fontSizes.md, fontWeight: '500', color: colors.textSecondary },
});
