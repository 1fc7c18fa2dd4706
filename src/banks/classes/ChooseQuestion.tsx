/*
 * Lists the user's banks page by page with a checkbox on each, and adds the checked ones to the
 * class given by the route. `usePagedList` holds the rows, and `unmarked` gives each loaded bank
 * an unchecked mark, so the selection lives inside the rows themselves. Tapping a row or the title
 * bar's button rewrites those marks, and the confirm button collects the ids from them. A
 * successful add runs `onRefresh` when given and returns to the previous screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useOneAtATime } from '../../foundation/data/oneAtATime';
import { isOk } from '../../foundation/http/ApiReply';
import RefreshListView from '../../foundation/list/RefreshListView';
import { goBack, navigate } from '../../foundation/navigation/navigationRef';
import Screen from '../../foundation/ui/Screen';
import { toast } from '../../foundation/ui/toast';
import useRouteParams from '../../foundation/ui/useRouteParams';
import { addClassPapers } from '../data/classRequests';
import { getQuestionList } from '../data/paperRequests';
import { formatDateYMD } from '../lists/formatDateYMD';
import type { PaperItem } from '../lists/paperLists';
import BottomButton from './BottomButton';
import ClassEmptyView from './ClassEmptyView';
import { BankLines, classRowStyle } from './ClassRows';
import ClassTitleBar from './ClassTitleBar';
import { usePagedList } from './usePagedList';
import { colors, fontSizes, spacing } from '../../foundation/theme';

/**
 * The mark exists only on this screen; confirming sends ids alone, never the marked items.
 */
export type ChoosableItem = PaperItem & { isSelected: boolean };

/**
 * The two captions double as state: `selectAll` reads the current caption to decide whether to
 * mark or clear.
 */
const SELECT_ALL = '全选';
const UNSELECT_ALL = '取消';
const PAGE_SIZE = 10;
/**
 * Defined outside the component so it stays the same function across renders; so does `unmarked`.
 * An inline function would hand `usePagedList` a new one on each render.
 */
const loadPage = (pn: number) => getQuestionList(pn, PAGE_SIZE);
const unmarked = (item: PaperItem): ChoosableItem => ({ ...item, isSelected: false });

function ChoosableRow({ item, onPress }: { item: ChoosableItem; onPress: () => void }) {
  // A missing or zero `updateTime` gives undefined, which makes `BankLines` leave out its clock
  // line instead of formatting an absent time.
  const date = item.updateTime ? formatDateYMD(item.updateTime) : undefined;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: item.isSelected }}
      testID={`choose-paper-${item.paperId}`}
      style={classRowStyle}
      onPress={onPress}
    >
      <BankLines name={item.paperName} detail={`题数:${item.total ?? 0}`} date={date} />
      <Image
        source={item.isSelected ? require('../../images/paper/select_on.png') : require('../../images/paper/select_off.png')}
        style={styles.mark}
      />
    </Pressable>
  );
}

function Empty() {
  return (
    <ClassEmptyView picture={require('../../images/paper/nopaper.png')} text="暂无可选择题库">
      <Pressable accessibilityRole="link" style={styles.createLine} onPress={() => navigate('Practice', { defaultIndex: 0 })}>
        <Text style={styles.createText}>
          你需要先<Text style={styles.bold}> 创建题库 》</Text>
        </Text>
      </Pressable>
    </ClassEmptyView>
  );
}

/** Choosing some of the user's own banks to add to a class. */
export default function ChooseQuestion() {
  // The class page and its menu navigate here with `classId` alone, so `onRefresh` is undefined on
  // those paths and its call is skipped.
  const { classId, onRefresh } = useRouteParams<'ChooseQuestion'>();
  const insets = useSafeAreaInsets();
  const list = usePagedList({ load: loadPage, toRow: unmarked, paging: 'last' });
  const { rows, setRows, loadFirst } = list;
  const [allLabel, setAllLabel] = useState(SELECT_ALL);
  // Stays true once the banks are added, so pressing confirm while the screen is leaving sends no
  // second request.
  const added = useRef(false);

  // Loads the first page on mount. It would run again if `loadFirst` became a different function,
  // which is why the inputs to `usePagedList` are kept stable.
  useEffect(() => {
    void loadFirst();
  }, [loadFirst]);

  // The caption goes back to "select all" after the reload, matching rows that arrive unchecked
  // through `unmarked`. Without this, the next press of the title button would clear marks instead
  // of setting them.
  const refresh = async () => {
    await loadFirst();
    setAllLabel(SELECT_ALL);
  };

  // Works by position in the list and copies only the tapped row. With marks [off, off, on],
  // `flip(1)` gives [off, on, on]. The updater form starts from the latest rows, so quick taps do
  // not overwrite each other.
  const flip = (index: number) =>
    setRows((shown) => shown.map((row, i) => (i === index ? { ...row, isSelected: !row.isSelected } : row)));

  // Changes the rows loaded so far. With the caption 全选, `mark` is true, so the rows become
  // checked and the caption turns to 取消; the next press finds 取消, unchecks them and restores 全选.
  const selectAll = () => {
    const mark = allLabel === SELECT_ALL;
    setRows((shown) => shown.map((row) => ({ ...row, isSelected: mark })));
    setAllLabel(mark ? UNSELECT_ALL : SELECT_ALL);
  };

  const [confirm, confirming] = useOneAtATime(() => {
    // If banks 4, 7 and 9 are loaded and 4 and 9 are checked, this gives [4, 9], in list order.
    const paperIds = rows.filter((row) => row.isSelected).map((row) => row.paperId);
    // With nothing checked, or after a successful add, no request goes out.
    if (paperIds.length === 0 || added.current) return;
    return addClassPapers(classId, paperIds).then(
      (reply) => {
        // A refusal shows the server's message and keeps the marks, so the same choice can be
        // confirmed again.
        if (!isOk(reply)) {
          toast(reply?.message ?? '');
          return;
        }
        added.current = true;
        toast('添加成功！');
        onRefresh?.();
        goBack();
      },
      () => undefined,
    );
  });

  return (
    <Screen edges={['top']} background={colors.pageBackground}>
      <ClassTitleBar
        title="选择题库"
        right={
          <Pressable accessibilityRole="button" testID="choose-all" hitSlop={8} onPress={selectAll}>
            <Text style={styles.allText}>{allLabel}</Text>
          </Pressable>
        }
      />
      <RefreshListView<ChoosableItem>
        testID="choose-rows"
        dataSource={rows}
        renderRow={({ item, index }) => <ChoosableRow item={item} onPress={() => flip(index)} />}
        keyExtractor={(item) => String(item.paperId)}
        getLatestData={refresh}
        getNextPageData={list.loadMore}
        shouldGetNextData={list.hasMore}
        ListEmptyComponent={Empty}
        hiddenTopButton
      />
      <BottomButton
        title="确认"
        testID="choose-confirm"
        busy={confirming}
        onPress={confirm}
        style={[styles.confirm, { marginBottom: insets.bottom + spacing.md }]}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  allText: { fontSize: fontSizes.md, color: colors.text },
  mark: { width: 20, height: 20, marginLeft: spacing.md },
  createLine: { marginTop: spacing.md },
  createText: { fontSize: fontSizes.body, color: colors.textSecondary },
  bold: { fontWeight: '700', color: colors.text },
  confirm: { marginTop: spacing.sm },
});
