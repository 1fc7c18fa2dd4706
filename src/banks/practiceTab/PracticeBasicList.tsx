import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { oneAtATime } from '../../foundation/data/oneAtATime';
import { useReplyGuard } from '../../foundation/data/useReplyGuard';
import { isOk } from '../../foundation/http/ApiReply';
import RefreshListView from '../../foundation/list/RefreshListView';
import type { EntityId } from '../../foundation/navigation/routes';
import { useDialog } from '../../foundation/ui/dialog/DialogContext';
import LoadingView from '../../foundation/ui/LoadingView';
import { toast } from '../../foundation/ui/toast';
import { getClassData } from '../data/classRequests';
import { deletePaper, followPaper, getPaperPage } from '../data/paperRequests';
import { PAGE_SIZE } from '../lists/paperLists';
import type { ClassItem, PaperItem } from '../lists/paperLists';
import { useOrderList } from '../lists/useOrderList';
import ClassPicker from './ClassPicker';
import DeletePaperDialog from './DeletePaperDialog';
import EmptyPaperView from './EmptyPaperView';
import PaperListItem from './PaperListItem';
import type { PracticePage } from './practicePage';
import { colors } from '../../foundation/theme';

export interface PracticeBasicListProps {
  /** The list endpoint. */
  url: string;
  /** The page's own place in the Practice tab. */
  tabIndex: PracticePage;
}

function withoutFirst(rows: PaperItem[], paperId: EntityId): PaperItem[] {
  const at = rows.findIndex((row) => row.paperId === paperId);
  return at < 0 ? rows : [...rows.slice(0, at), ...rows.slice(at + 1)];
}

/**
 * One page of the Practice tab: the first page on every focus, pull-to-refresh
 * and the next pages at the end of the list. Each time the shown list is
 * replaced by a first page, replies to further pages asked for before are
 * dropped, so nothing is appended twice or out of place.
 */
export default function PracticeBasicList({ url, tabIndex }: PracticeBasicListProps) {
  const dialog = useDialog();
  const [rows, setRows] = useState<PaperItem[]>([]);
  const [noMore, setNoMoreState] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [classes, setClasses] = useState<ClassItem[]>([]);
  const [pickerPaper, setPickerPaper] = useState<EntityId | undefined>(undefined);

  // Read by handlers that may run twice before the screen redraws.
  const noMoreRef = useRef(true);
  const nextPage = useRef(2);
  const fetchingMore = useRef(false);
  const refreshing = useRef(false);
  // Replies to further pages count only until the shown list is next replaced by a first page.
  const pages = useReplyGuard();

  const setNoMore = (value: boolean) => {
    noMoreRef.current = value;
    setNoMoreState(value);
  };

  /** Shows a first page and starts paging again after it. */
  const showFirstPage = (list: PaperItem[], noMoreAfter: boolean) => {
    pages.renew();
    nextPage.current = 2;
    setNoMore(noMoreAfter);
    setRows(list);
  };

  /** The picker offers the classes as last loaded: none until they arrive or when they cannot be had. */
  const loadClasses = useCallback(() => {
    getClassData(1, 1000).then((data) => {
      if (pages.isMounted()) setClasses(data?.resultList ?? []);
    });
  }, [pages]);

  const firstPage = useOrderList(url, (list, total) => {
    showFirstPage(list, total <= PAGE_SIZE);
    loadClasses();
  });

  useEffect(loadClasses, [loadClasses]);

  const refresh = async () => {
    refreshing.current = true;
    try {
      const reply = await getPaperPage(url, 1, PAGE_SIZE);
      const list = isOk(reply) ? reply.data?.resultList : undefined;
      // A refresh that brings no list leaves the list and its paging as they were.
      if (list && pages.isMounted()) showFirstPage(list, list.length < PAGE_SIZE);
    } catch {
      // The list stays as it was; the next pull tries again.
    } finally {
      refreshing.current = false;
    }
  };

  const loadMore = () => {
    if (fetchingMore.current || firstPage.loading || refreshing.current || noMoreRef.current) return;
    fetchingMore.current = true;
    setLoadingMore(true);
    const counts = pages.current();
    const page = nextPage.current;
    const finish = () => {
      fetchingMore.current = false;
      if (pages.isMounted()) setLoadingMore(false);
    };
    getPaperPage(url, page, PAGE_SIZE).then(
      (reply) => {
        finish();
        if (!counts()) return;
        const list = isOk(reply) ? reply.data?.resultList : undefined;
        if (!list) return;
        setRows((prev) => [...prev, ...list]);
        if (list.length < PAGE_SIZE) setNoMore(true);
        else nextPage.current = page + 1;
      },
      finish,
    );
  };

  const remove = (paperId: EntityId) => setRows((prev) => withoutFirst(prev, paperId));

  const confirmDelete = (paperId: EntityId) => {
    dialog?.show(
      <DeletePaperDialog
        onCancel={() => dialog.dismiss()}
        onConfirm={() =>
          deletePaper(paperId).then(
            (reply) => {
              dialog.dismiss();
              if (isOk(reply)) {
                remove(paperId);
                toast('删除成功');
              } else {
                toast(reply?.message ?? '');
              }
            },
            () => dialog.dismiss(),
          )
        }
      />,
    );
  };

  // Each row's "取消收藏" sends once until its request has ended.
  const [unfollow] = useState(() =>
    oneAtATime(
      (paperId: EntityId) =>
        followPaper(paperId, 1).then(
          (reply) => {
            if (isOk(reply)) setRows((prev) => withoutFirst(prev, paperId));
            else toast(reply?.message ?? '');
          },
          () => undefined,
        ),
      { keyOf: (paperId) => paperId },
    ),
  );

  if (firstPage.loading) return <LoadingView />;

  return (
    <View style={styles.fill} testID={`practice-list-${tabIndex}`}>
      <RefreshListView<PaperItem>
        testID={`practice-rows-${tabIndex}`}
        dataSource={rows}
        keyExtractor={(item, index) => `${item.paperId}-${index}`}
        renderRow={({ item }) => (
          <PaperListItem
            order={item}
            chack={tabIndex}
            deleteparper={confirmDelete}
            followPaper={unfollow}
            joinMyClass={setPickerPaper}
          />
        )}
        getLatestData={refresh}
        getNextPageData={loadMore}
        shouldGetNextData={() => !noMore}
        dataFetching={loadingMore}
        ListEmptyComponent={<EmptyPaperView tabIndex={tabIndex} />}
        footerComponent={loadingMore ? <ActivityIndicator style={styles.spinner} /> : null}
        hiddenTopButton
      />
      <ClassPicker paperId={pickerPaper} classes={classes} onClose={() => setPickerPaper(undefined)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.pageBackground },
  spinner: { paddingTop: 10 },
});
