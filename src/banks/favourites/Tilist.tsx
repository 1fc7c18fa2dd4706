import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { isOk } from '../../foundation/http/ApiReply';
import { oneAtATime, useOneAtATime } from '../../foundation/data/oneAtATime';
import RefreshListView from '../../foundation/list/RefreshListView';
import { navigate } from '../../foundation/navigation/navigationRef';
import type { EntityId } from '../../foundation/navigation/routes';
import FocusAwareStatusBar from '../../foundation/ui/FocusAwareStatusBar';
import { ProgressHud } from '../../foundation/ui/ProgressHud';
import { toast } from '../../foundation/ui/toast';
import { shareToWxFriend } from '../../foundation/wechat/WechatUtils';
import { colors } from '../../foundation/theme';
import { followQuestion } from '../../practice/api/questionRequests';
import { exportPaper } from '../data/paperRequests';
import EmptyEntryView from '../practiceEntry/EmptyEntryView';
import { startDownload } from '../export/downloadFile';
import { DOWNLOAD_FAILED, EXPORT_FAILED, phoneSystem } from '../export/downloads';
import { DownloadKind, downloadFileName, shareAddress } from '../export/fileNames';
import FootButton from '../export/FootButton';
import FollowTiRow from './FollowTiRow';
import { useFollowTiList } from './useFollowTiList';

/** A favourite is removed with this fixed category. */
const FOLLOW_CATEGORY = '1';
/** `type` of the favourite request that removes a question. */
const REMOVE_FOLLOW = 1;

/** The next page is asked for once the list is scrolled to within this share of its visible height from its end. */
const END_SHARE = 0.2;

/** Whether a scroll has come within a fifth of the visible height of the list's end. */
export function nearEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  return contentSize.height - (contentOffset.y + layoutMeasurement.height) <= END_SHARE * layoutMeasurement.height;
}

/** Exports every favourite question as a Word file, downloads it and shares it to a WeChat friend. */
async function shareAllAsWord(): Promise<void> {
  ProgressHud.show();
  let reply;
  try {
    reply = await exportPaper('');
  } catch {
    // No reply at all: the indicator must not stay up.
    ProgressHud.dismiss();
    toast(EXPORT_FAILED);
    return;
  }
  if (!isOk(reply)) {
    ProgressHud.dismiss();
    toast(reply?.message || EXPORT_FAILED);
    return;
  }
  const { path, name } = reply.data;
  const download = startDownload(path, downloadFileName({ kind: DownloadKind.favourites, system: phoneSystem, name }));
  let file: string;
  try {
    if (!download) throw new Error('not started');
    file = await download;
  } catch {
    ProgressHud.dismiss();
    toast(DOWNLOAD_FAILED);
    return;
  }
  ProgressHud.dismiss();
  await shareToWxFriend({
    title: `${name || '我的题目'}.docx`,
    description: '',
    url: shareAddress(file, phoneSystem),
    type: 'file',
  });
}

/** The user's favourite questions across all banks, page by page. */
export default function Tilist() {
  const { rows, end, loading, loadNext, reload } = useFollowTiList();
  const [share, sharing] = useOneAtATime(shareAllAsWord);

  const remove = useMemo(
    () =>
      oneAtATime(
        (tid: EntityId) =>
          followQuestion({ tid, type: REMOVE_FOLLOW, category: FOLLOW_CATEGORY }).then(
            (reply) => {
              if (isOk(reply)) {
                toast('取消收藏成功');
                return reload();
              }
              toast(reply?.message ?? '');
            },
            () => undefined,
          ),
        { keyOf: (tid) => String(tid) },
      ),
    [reload],
  );

  return (
    <View style={styles.fill}>
      <FocusAwareStatusBar barStyle="dark-content" />
      <RefreshListView
        testID="follow-list"
        dataSource={rows}
        keyExtractor={(row) => String(row.tid)}
        renderRow={({ item }) => (
          <FollowTiRow
            item={item}
            onOpen={() => navigate('TiDetails', { tid: item.tid, title: '' })}
            onRemove={() => remove(item.tid)}
          />
        )}
        getLatestData={reload}
        getNextPageData={loadNext}
        shouldGetNextData={() => !end}
        endThreshold={END_SHARE}
        // The list reports its end once per content length, and drops reports that come too soon after
        // another; the scroll position itself is checked as well, so a page that ends in view still loads on.
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          if (nearEnd(event.nativeEvent)) loadNext();
        }}
        dataFetching={loading}
        ListEmptyComponent={loading ? null : <EmptyEntryView text="还没有题目" testID="follow-empty" />}
      />
      <FootButton label="分享WORD" onPress={() => share()} busy={sharing} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.pageBackground } });
