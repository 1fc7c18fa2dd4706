/*
 * Shows a set's question numbers as a grid of round cells in a sheet that slides up, and lets the
 * user jump to a question or start clearing the history. The cells live in one flat array, from
 * which the rows are derived. A change of question replaces the array, reaching the end of the
 * grid appends to it, and pulling down puts earlier cells in front. These three loads share one
 * request counter, so a newer one of any sort makes the older replies void.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import AppModal from '../../foundation/ui/AppModal';
import ClearHistoryDialog from '../dialogs/ClearHistoryDialog';
import type { EntityId } from '../../foundation/navigation/routes';
import { useDialog } from '../../foundation/ui/dialog/DialogContext';
import { keepOnBack } from '../../foundation/ui/dialog/keepOnBack';
import { UiUtils } from '../../foundation/ui/UiUtils';
import { PracticeApi } from '../api/PracticeApi';
import { cellColours, cellRows } from './PaperIndexCell';
import type { PaperIndexCell } from './PaperIndexCell';
import { colors, fontSizes } from '../../foundation/theme';

export interface AnswerRecordSheetProps {
  visible: boolean;
  /**
   * Called for a tap on the dimmed area and before the clearing dialog is shown; the owner must
   * then set `visible` to false.
   */
  hideDialog: () => void;
  paperId: EntityId;
  /** The question on screen. */
  tid?: EntityId;
  /**
   * Gets the tapped cell. The sheet does not hide itself on a tap, so that is up to the owner.
   */
  onItemPress: (cell: PaperIndexCell) => void;
  /**
   * Handed on to the clearing dialog; the sheet does not call it.
   */
  onClearPress: () => void;
}

/**
 * Receives both lists of a reply, with a missing one already replaced by an empty array.
 */
type Apply = (before: PaperIndexCell[], next: PaperIndexCell[]) => void;

/**
 * Asks for cells. Of overlapping requests only the last one asked for is applied: an earlier reply would
 * belong to another question or to cells that have changed since. A reply without data, or a failed request,
 * changes nothing.
 */
function useCellLoader(): (paperId: EntityId, tid: EntityId | undefined, apply: Apply) => void {
  // A ref rather than state: raising it must not render, and a pending reply has to read its
  // newest value.
  const latest = useRef(0);
  useEffect(
    () => () => {
      // On unmount the number moves on, so a reply still under way no longer matches and sets no
      // state.
      latest.current += 1;
    },
    [],
  );
  // The empty dependency list keeps this function the same across renders. The sheet's effect
  // depends on it and would otherwise send a request after every render.
  return useCallback((paperId, tid, apply) => {
    latest.current += 1;
    const asked = latest.current;
    PracticeApi.getPaperIndex({ paperId, tid }).then(
      (reply) => {
        const data = reply?.data;
        // If requests 1 and 2 overlap, the reply to 1 finds 2 in the counter and is dropped,
        // whichever arrives first.
        if (!data || asked !== latest.current) return;
        apply(data.before ?? [], data.next ?? []);
      },
      () => undefined,
    );
  }, []);
}

/**
 * The answer sheet: the set's question numbers coloured by the user's history, paged from the server in both
 * directions. Its cells follow the question on screen whether it is shown or not.
 */
export default function AnswerRecordSheet({ visible, hideDialog, paperId, tid, onItemPress, onClearPress }: AnswerRecordSheetProps) {
  const dialog = useDialog();
  const [cells, setCells] = useState<PaperIndexCell[]>([]);
  // Rows are cut anew from the whole list, so a batch fills up a short last row: 20 cells make
  // rows of 6, 6, 6 and 2, and 10 more make five full rows.
  const rows = useMemo(() => cellRows(cells), [cells]);
  const load = useCellLoader();

  useEffect(() => {
    // Replaces everything, including pages added by scrolling. `next` starts with the question
    // itself, so the two lists join without a gap or a repeat. The old cells stay until the reply
    // comes.
    load(paperId, tid, (before, next) => setCells([...before, ...next]));
  }, [load, paperId, tid]);

  const loadForward = useCallback(() => {
    const last = cells[cells.length - 1];
    // Before the first reply there is no cell to page from.
    if (!last) return;
    load(paperId, last.tid, (_before, next) => {
      // The reply to the last cell repeats that cell at the head of `next`; leaving it in would
      // show the number twice and give two cells the same key.
      const after = next.slice(1);
      // An empty batch sets no state, so the grid is not rendered again for nothing.
      if (after.length > 0) setCells((current) => [...current, ...after]);
    });
  }, [load, paperId, cells]);

  const loadBackward = useCallback(() => {
    const first = cells[0];
    if (!first) return;
    load(paperId, first.tid, (before) => {
      // `before` does not contain the cell asked about, so unlike the forward batch nothing is cut
      // off.
      if (before.length > 0) setCells((current) => [...before, ...current]);
    });
  }, [load, paperId, cells]);

  // Clears nothing by itself: the sheet hides and the dialog takes over. Without a dialog context
  // the sheet merely hides.
  const clear = () => {
    hideDialog();
    dialog?.show(<ClearHistoryDialog onClearPress={onClearPress} paperId={paperId} />);
  };

  const size = UiUtils.autoWidth(40);
  // Made anew on each render, which makes the list redraw its rows when `tid` changes, before new
  // cells arrive. If it is ever memoised, `tid` must be among its dependencies or the old cell
  // stays marked. Margins are halved because neighbours each add their own half.
  const renderRow = ({ item: row }: { item: PaperIndexCell[] }) => (
    <View style={[styles.row, { paddingHorizontal: UiUtils.autoWidth(10), marginVertical: UiUtils.autoWidth(7) / 2 }]}>
      {row.map((cell) => {
        const colours = cellColours(cell, tid);
        return (
          <Pressable
            key={String(cell.tid)}
            testID={`sheet-cell-${cell.index}`}
            accessibilityRole="button"
            onPress={() => onItemPress(cell)}
            style={[
              styles.cell,
              {
                width: size,
                height: size,
                borderRadius: size / 2,
                marginHorizontal: UiUtils.autoWidth(9) / 2,
                borderColor: colours.border,
                backgroundColor: colours.fill,
              },
            ]}
          >
            <Text style={[styles.number, { color: colours.number }]}>{cell.index}</Text>
          </Pressable>
        );
      })}
    </View>
  );

  // Pulling down serves as paging backwards, not as a refresh: `refreshing` stays false and the
  // spinner is transparent. The end counts as reached half a visible grid height before the last
  // row. A row's key is the tid of its first cell.
  return (
    <AppModal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={keepOnBack}>
      <View style={styles.fill}>
        <Pressable testID="sheet-dim" accessible={false} style={styles.dim} onPress={hideDialog} />
        <View style={[styles.titleBar, { height: UiUtils.autoWidth(32) }]}>
          <Text style={styles.title}>答题记录</Text>
        </View>
        <FlatList
          testID="sheet-grid"
          style={[styles.grid, { height: UiUtils.autoWidth(300) }]}
          data={rows}
          keyExtractor={(row) => String(row[0]?.tid)}
          renderItem={renderRow}
          onEndReached={loadForward}
          onEndReachedThreshold={0.5}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={loadBackward}
              colors={[colors.transparent]}
              progressBackgroundColor={colors.transparent}
              tintColor={colors.transparent}
            />
          }
        />
        <View style={styles.bottom}>
          <Text style={styles.bottomText}>清除记录，重新开始练习</Text>
          <Pressable testID="sheet-clear" accessibilityRole="button" style={styles.clear} onPress={clear}>
            <Text style={styles.clearText}>清除当前做题记录</Text>
          </Pressable>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The grid has a set height and must not grow, so the dimmed area with `flex: 1` takes all the
 * space left above the sheet.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { flex: 1, backgroundColor: colors.answerSheetBackdrop },
  titleBar: {
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.answerSheetRule,
  },
  title: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  grid: { flexGrow: 0, width: '100%', backgroundColor: colors.surface },
  row: { flexDirection: 'row' },
  cell: { borderWidth: StyleSheet.hairlineWidth, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: fontSizes.caption },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: colors.answerSheetFooter,
  },
  bottomText: { fontSize: fontSizes.body, color: colors.textSecondary },
  clear: { borderWidth: 1, borderColor: colors.brand, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5 },
  clearText: { fontSize: fontSizes.caption, color: colors.brand },
});
