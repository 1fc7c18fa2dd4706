import { useMemo, useState } from 'react';
import { ScrollView, SectionList, StyleSheet, Text, View } from 'react-native';
import { navigate } from '../../foundation/navigation/navigationRef';
import FocusAwareStatusBar from '../../foundation/ui/FocusAwareStatusBar';
import LoadingView from '../../foundation/ui/LoadingView';
import { UiUtils } from '../../foundation/ui/UiUtils';
import { useAllClassify } from '../data/PaperDataLoaders';
import type { CategoryNode } from '../data/paperRequests';
import ClassifyLeftItem from './ClassifyLeftItem';
import ClassifyRightItem from './ClassifyRightItem';
import { buildSections } from './classifySections';
import type { ClassifySection } from './classifySections';
import { colors, fontSizes, spacing } from '../../foundation/theme';

const openBank = (item: CategoryNode) => {
  if (item.category !== undefined) navigate('QuestionDetailPage', { category: item.category });
};

/** The public banks by category: top categories at the left, their subcategories and banks at the right. */
export default function ClassifyBrowser() {
  const { value: tree, loading } = useAllClassify();
  // A new tree selects its first top node.
  const [seenTree, setSeenTree] = useState(tree);
  const [selected, setSelected] = useState<string | undefined>(undefined);
  if (tree !== seenTree) {
    setSeenTree(tree);
    if (tree.length > 0) setSelected(tree[0].name);
  }
  const sections = useMemo(() => buildSections(tree, selected), [tree, selected]);

  if (loading) {
    return (
      <View style={styles.fill}>
        <FocusAwareStatusBar />
        <LoadingView />
      </View>
    );
  }

  return (
    <View style={styles.columns} testID="classify-browser">
      <ScrollView style={[styles.left, { width: UiUtils.autoWidth(86) }]} showsVerticalScrollIndicator={false}>
        {tree.map((node, index) => (
          <ClassifyLeftItem key={index} title={node.name} selectedTitle={selected} itemClick={setSelected} />
        ))}
      </ScrollView>
      <SectionList<CategoryNode, ClassifySection>
        testID="classify-sections"
        style={styles.right}
        contentContainerStyle={styles.rightContent}
        sections={sections}
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
        keyExtractor={(item, index) => `${index}:${String(item.category ?? item.name)}`}
        renderSectionHeader={({ section }) => <Text style={styles.header}>{section.title}</Text>}
        renderItem={({ item, index }) => <ClassifyRightItem item={item} isFirsOne={index === 0} itemClick={openBank} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  columns: { flex: 1, flexDirection: 'row', backgroundColor: colors.pageBackground },
  left: { flexGrow: 0, backgroundColor: colors.band },
  right: { flex: 1 },
  rightContent: { paddingHorizontal: spacing.md, paddingBottom: spacing.xl },
  header: { paddingTop: spacing.lg, paddingBottom: spacing.sm, fontSize: fontSizes.md, fontWeight: '500', color: colors.text },
});
