/*
 * Loads one question by its `tid` and shows it with its answer, analysis, advertisements and
 * actions. The record comes from a single request that is tied to the question and to the screen's
 * focus; what is drawn follows from that request's state: an empty page, a loading view or the
 * question. Actions that change what the server would return, a favourite or a passed captcha, do
 * not edit the record but call the same reload. The text of a correction is held here, outside its
 * box, so that it outlives the box being closed.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import CaptchaDialog from '../../foundation/captcha/CaptchaDialog';
import { keep, useRequest } from '../../foundation/data/useRequest';
import { useReplyGuard } from '../../foundation/data/useReplyGuard';
import { useOneAtATime } from '../../foundation/data/oneAtATime';
import { isOk } from '../../foundation/http/ApiReply';
import { goBack, navigate } from '../../foundation/navigation/navigationRef';
import { presentShareSheet } from '../../foundation/share/ShareSheet';
import { questionShareData } from '../../foundation/share/shareTexts';
import { useDialog } from '../../foundation/ui/dialog/DialogContext';
import Screen from '../../foundation/ui/Screen';
import LoadingView from '../../foundation/ui/LoadingView';
import { useAppSheet } from '../../foundation/ui/sheet/AppSheetContext';
import { toast } from '../../foundation/ui/toast';
import useRouteParams from '../../foundation/ui/useRouteParams';
import { followQuestion, getTiDetail, sendCorrection } from '../../practice/api/questionRequests';
import type { TiDetailReply } from '../../practice/api/questionRequests';
import ReportDialog from '../../practice/dialogs/ReportDialog';
import AdSlotPlace from '../../practice/card/AdSlotPlace';
import { showInterstitialAd } from '../../practice/ads/interstitial';
import SearchTopBar from '../common/SearchTopBar';
import { searchPictures } from '../common/searchPictures';
import AnswerBlock from './AnswerBlock';
import CorrectionBox from '../../practice/card/CorrectionBox';
import DetailQuestionView from './DetailQuestionView';
import DetailTabBar from './DetailTabBar';
import { colors, fontSizes } from '../../foundation/theme';

/**
 * Zero and `false` count as present, so an id of 0 is accepted where a plain truth test would
 * reject it.
 */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * `refused` is true only while `record` is undefined: once a record has arrived, a refusal keeps
 * the whole state as it was.
 */
interface DetailState {
  record: TiDetailReply | undefined;
  /** The first load was refused: there is nothing to wait for. */
  refused: boolean;
}

/**
 * One question with its answer and analysis, loaded each time the screen
 * gains focus. An answer or analysis the server withholds shows the picture
 * of the step that unlocks it; after that step the question loads again.
 */
export default function TiDetails() {
  const { tid, title } = useRouteParams<'TiDetails'>();
  const navigation = useNavigation();
  const dialog = useDialog();
  const sheet = useAppSheet();
  // The captcha dialog is shared by the answer and analysis blocks, so one flag serves both.
  const [captchaShown, setCaptchaShown] = useState(false);
  const [correctionShown, setCorrectionShown] = useState(false);
  // Cleared only when the server accepts the correction. Closing the box or a refusal leaves the
  // text to be found on reopening.
  const [correction, setCorrection] = useState('');

  // Asked before a reply touches the page's state, since the user may have left while the request
  // was out.
  const screen = useReplyGuard();

  // Only the latest load may fill the page: a slow reply for another question never lands on this one.
  const focused = useIsFocused();
  // A refusal (or a reply without a record) keeps the record on screen; before the first record the page
  // stops loading and shows an empty page the user can leave.
  const refused = (reply: { message?: string } | undefined, previous: DetailState): DetailState | typeof keep => {
    if (reply?.message) toast(reply.message);
    return previous.record ? keep : { record: undefined, refused: true };
  };
  // `tid` and `focused` are the dependencies, so a new question or a return to the screen starts a
  // load. `refused` serves two paths: a refusal, and a successful reply that has no data.
  const detail = useRequest<TiDetailReply | undefined, DetailState>(
    {
      initial: { record: undefined, refused: false },
      // While another screen is in front there is nothing to send, so losing focus starts no
      // request although it changes the dependencies.
      send: () => (focused ? getTiDetail(tid) : undefined),
      onOk: (data, previous, reply) => {
        // This check comes before the advertisement, so a reply without a record shows none.
        if (!data) return refused(reply, previous);
        // Every load that brings the record may show its interstitial ad again.
        if (data.vornAdInfo?.adType === 'ad_middle') showInterstitialAd(String(data.vornAdInfo.adId ?? ''));
        return { record: data, refused: false };
      },
      onRefused: refused,
    },
    [tid, focused],
  );
  const record = detail.value.record;
  // One reload serves both the favourite button and the captcha dialog, which calls it through
  // `isfun`.
  const load = detail.reload;

  // `refreshTime` differs from press to press, so the search page gets new parameters even when
  // the title is the same. With no history to return to, the Search tab is opened instead.
  const openSearch = () => {
    if (navigation.canGoBack()) navigate('SearchPage', { search: title ?? '', refreshTime: Date.now() });
    else navigate('Tabs', { screen: 'Search' });
  };

  // A tap while the favourite request is out is dropped.
  const [follow] = useOneAtATime(() => {
    // `type` asks for the change, not the present state: 0 adds a favourite and 1 removes it. A
    // missing `additional` counts as not a favourite, so it sends 0. `category` falls back to
    // `paperId` only when it is null or undefined.
    if (!record) return;
    const isFavourite = record.additional?.follow === true;
    // A refusal shows the server's message; no reply at all shows nothing.
    return followQuestion({ tid, type: isFavourite ? 1 : 0, category: record.category ?? record.paperId ?? '' }).then(
      (reply) => {
        if (!screen.isMounted()) return;
        // The heart is not flipped locally. It changes when the reloaded record says so, which
        // keeps it in step with the server.
        if (isOk(reply)) load();
        else toast(reply?.message ?? '');
      },
      () => undefined,
    );
  });

  const share = () => {
    if (!record) return;
    presentShareSheet(sheet, questionShareData(record));
  };

  // The button and the return key both send; a tap while a correction is out is dropped.
  const [submitCorrection, correctionBusy] = useOneAtATime(() => {
    // Submitting nothing simply closes the box, with no request and no message.
    if (correction === '') {
      setCorrectionShown(false);
      return;
    }
    // There are three endings. An accepted correction clears the text and closes the box, a
    // refused one closes it and keeps the text, and no reply leaves the box open with the text in
    // it. The promise is returned so that the hook can tell when the request is over.
    return sendCorrection({ tid, content: correction }).then(
      (reply) => {
        if (!screen.isMounted()) return;
        if (isOk(reply)) {
          setCorrection('');
          toast('提交成功');
        } else {
          toast(reply?.message ?? '');
        }
        setCorrectionShown(false);
      },
      () => undefined,
    );
  });

  // Before the first record, a refusal or no reply at all (the client gives up after its time limit) ends the
  // wait: the page shows nothing more to wait for, only the bar to leave it.
  if (!record && (detail.value.refused || detail.failure !== undefined)) {
    // This case has to come before the loading view below: `record` is missing in both, and the
    // other order would leave a refused page loading for good.
    return (
      <Screen edges={['top', 'bottom']} testID="ti-details-empty">
        <SearchTopBar text={title ?? ''} onBack={goBack} onSearch={openSearch} />
        <View style={styles.scroll} />
      </Screen>
    );
  }

  // Past this point `record` is defined, so the drawing code can read its fields directly.
  if (!record || !isPresent(record.tid)) {
    return (
      <Screen testID="ti-details-loading">
        <LoadingView />
      </Screen>
    );
  }

  // The same strict test as in `follow`, so the heart on screen and the `type` sent by a press
  // agree.
  const favourite = record.additional?.follow === true;
  // Without a `paperId` there is no bank to open; an empty view then takes the button's place and
  // keeps the other actions at the right edge.
  const hasBank = isPresent(record.paperId);

  // The floating advertisement, the action bar and the tabs stand outside the scroll view and stay
  // in place while the question scrolls. The captcha dialog and the correction box remain mounted,
  // and their flags decide whether they show.
  return (
    <Screen edges={['top', 'bottom']} testID="ti-details">
      <SearchTopBar text={title ?? ''} onBack={goBack} onSearch={openSearch} />
      <ScrollView style={styles.scroll} testID="ti-details-scroll">
        <AdSlotPlace adInfo={record.adInfo} displayPosition="top" displayType="tiDetail" />
        <DetailQuestionView item={record} />
        <Pressable
          testID="detail-report"
          style={styles.report}
          hitSlop={8}
          onPress={() => dialog?.show(<ReportDialog tid={record.tid} type={1} />)}
        >
          <Text style={styles.reportText}>举报</Text>
        </Pressable>
        <View style={styles.separator} />
        <View style={styles.header}>
          <Text style={styles.headerText}>参考答案（点击复制答案）</Text>
          <Pressable testID="detail-correct" hitSlop={8} onPress={() => setCorrectionShown(true)}>
            <Text style={styles.correct}>纠错</Text>
          </Pressable>
        </View>
        <AnswerBlock name="answer" value={record.answers?.values} onCaptcha={() => setCaptchaShown(true)} />
        <View style={styles.separator} />
        <View style={styles.header}>
          <Text style={styles.headerText}>参考解析</Text>
        </View>
        <AnswerBlock name="solution" value={record.solution} onCaptcha={() => setCaptchaShown(true)} />
        <View style={styles.separator} />
        <AdSlotPlace adInfo={record.adInfo} displayPosition="bottom" displayType="tiDetail" />
      </ScrollView>
      <AdSlotPlace adInfo={record.adInfo} displayPosition="bottom_fload" displayType="vornTi" />
      <View style={styles.bottomBar}>
        {hasBank ? (
          <Pressable
            testID="detail-bank"
            style={styles.bank}
            onPress={() => navigate('QuestionDetailPage', { category: record.paperId as NonNullable<TiDetailReply['paperId']> })}
          >
            <Image source={searchPictures.bankIcon} style={styles.bankIcon} />
            <Text style={styles.bankName} numberOfLines={1}>
              题库: {record.paperName ?? ''}
            </Text>
            <Image source={searchPictures.arrowRight} style={styles.arrow} />
          </Pressable>
        ) : (
          <View style={styles.bank} />
        )}
        <Pressable testID="detail-follow" accessibilityRole="button" style={styles.action} onPress={follow}>
          <Image
            testID={favourite ? 'detail-heart-full' : 'detail-heart'}
            source={favourite ? searchPictures.heartFull : searchPictures.heart}
            style={styles.actionIcon}
          />
          <Text style={styles.actionText}>收藏</Text>
        </Pressable>
        <Pressable testID="detail-share" accessibilityRole="button" style={styles.action} onPress={share}>
          <Image source={searchPictures.share} style={styles.actionIcon} />
          <Text style={styles.actionText}>分享</Text>
        </Pressable>
      </View>
      <DetailTabBar />
      <CaptchaDialog show={captchaShown} type={1} isfun={load} setshow={setCaptchaShown} />
      <CorrectionBox
        visible={correctionShown}
        text={correction}
        setText={setCorrection}
        onClose={() => setCorrectionShown(false)}
        onSubmit={submitCorrection}
        busy={correctionBusy}
      />
    </Screen>
  );
}

/**
 * In the bottom bar, `bank` takes the width left over by the two actions of 56 each, and
 * `bankName` may shrink, so a long name is cut to one line instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  scroll: { flex: 1 },
  report: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 6 },
  reportText: { fontSize: fontSizes.sm, color: colors.textMuted },
  separator: { height: 8, backgroundColor: colors.band },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 6,
  },
  headerText: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  correct: { fontSize: fontSizes.caption, color: colors.accent },
  bottomBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.barBorder,
    backgroundColor: colors.surface,
  },
  bank: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  bankIcon: { width: 18, height: 18 },
  bankName: { flexShrink: 1, fontSize: fontSizes.caption, color: colors.text, marginHorizontal: 4 },
  arrow: { width: 12, height: 12 },
  action: { width: 56, alignItems: 'center', justifyContent: 'center' },
  actionIcon: { width: 22, height: 22 },
  actionText: { fontSize: fontSizes.xs, color: colors.text, marginTop: 2 },
});
