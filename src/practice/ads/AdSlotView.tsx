import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '../../foundation/config/AppConfig';
import { colors, fontSizes, spacing } from '../../foundation/theme';
import { UiUtils } from '../../foundation/ui/UiUtils';
import { AdEvents, AdSdk, BannerAdView as NativeBannerView, FeedAdView as NativeFeedView } from '../../platform/adSdk';
import type { AdRecord, AdSlotSet } from '../api/QuestionRecord';
import { AdView, bannerHeight, defaultAdOf, field, slotRecord, viewOfKind } from './adRules';
import type { AdDisplayPosition, AdDisplayType } from './adRules';
import { BrowserImageAd, JdImageAd, MiniProgramImageAd, RouteImageAd, WebImageAd } from './ImageAds';
import type { AdKindProps } from './ImageAds';

export interface AdSlotViewProps {
  adInfo?: AdSlotSet;
  displayPosition: AdDisplayPosition;
  displayType: AdDisplayType;
}

/** The advertisement of one place of a question's slots, or nothing when the place has none. */
export default function AdSlotView({ adInfo, displayPosition, displayType }: AdSlotViewProps) {
  const record = slotRecord(adInfo, displayPosition);
  return record ? <ADSummaryDefault adInfo={record} displayType={displayType} /> : null;
}

interface NativeKindProps extends AdKindProps {
  /** The native advertisement gave way to the record's default one, which carries its own label. */
  onFallback: () => void;
}

export interface ADSummaryDefaultProps {
  adInfo: AdRecord;
  displayType?: AdDisplayType;
}

/**
 * One advertisement record drawn by its kind, with a "去除广告" label once it has loaded; the label hides the
 * whole slot while it stays mounted.
 */
export function ADSummaryDefault({ adInfo, displayType }: ADSummaryDefaultProps) {
  const view = viewOfKind(adInfo.adType);
  const [visible, setVisible] = useState(true);
  const [loaded, setLoaded] = useState(false);
  // On iOS a banner's place stays hidden until the SDK says whether it received one.
  const [containerShown, setContainerShown] = useState(!(AppConfig.isIos && view === AdView.banner));
  useEffect(() => {
    if (containerShown) return undefined;
    const show = () => setContainerShown(true);
    const subscriptions = [AdEvents.onBannerEvent('bannerViewDidReceived', show), AdEvents.onBannerEvent('bannerViewFailAction', show)];
    return () => subscriptions.forEach((s) => s.remove());
  }, [containerShown]);
  const onLoadEnd = useCallback(() => setLoaded(true), []);
  const onFallback = useCallback(() => setLoaded(false), []);

  if (!visible) return null;
  const kindProps = { adInfo, onLoadEnd };
  let content = null;
  switch (view) {
    case AdView.banner:
      content = <BannerAdView {...kindProps} onFallback={onFallback} height={bannerHeight(displayType, UiUtils.screenWidth)} />;
      break;
    case AdView.feed:
      content = <NativeFeedAd {...kindProps} onFallback={onFallback} setShowAD={setVisible} />;
      break;
    case AdView.miniProgram:
      content = <MiniProgramImageAd {...kindProps} />;
      break;
    case AdView.route:
      content = <RouteImageAd {...kindProps} />;
      break;
    case AdView.web:
      content = <WebImageAd {...kindProps} />;
      break;
    case AdView.browser:
      content = <BrowserImageAd {...kindProps} />;
      break;
    case AdView.jd:
      content = <JdImageAd {...kindProps} />;
      break;
    default:
      content = null;
  }
  return (
    <View testID="ad-slot" style={containerShown ? styles.container : styles.hidden}>
      {content}
      {loaded ? (
        <Pressable testID="ad-remove" accessibilityRole="button" style={styles.removeTab} onPress={() => setVisible(false)}>
          <Text style={styles.removeText}>去除广告</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The record's default advertisement, drawn without the caller's display type; nothing when it has none. */
function DefaultAd({ adInfo }: { adInfo: AdRecord }) {
  const fallback = defaultAdOf(adInfo);
  return fallback ? <ADSummaryDefault adInfo={fallback} /> : null;
}

/** The SDK's banner for the record's slot; without a slot id, or once any banner has failed, the default ad. */
export function BannerAdView({ adInfo, onLoadEnd, onFallback, height }: NativeKindProps & { height: number }) {
  const posId = field(adInfo, 'adId');
  const [failed, setFailed] = useState(false);
  // Banner events carry no slot: every banner on screen takes every failure as its own.
  useEffect(() => {
    const subscription = AdEvents.onBannerEvent('bannerViewFailAction', () => setFailed(true));
    return () => subscription.remove();
  }, []);
  const native = posId !== '' && !failed;
  useEffect(() => {
    if (native) onLoadEnd();
    else onFallback();
  }, [native, onLoadEnd, onFallback]);
  if (!native) return <DefaultAd adInfo={adInfo} />;
  return <NativeBannerView posId={posId} width={UiUtils.screenWidth} height={height} />;
}

type FeedState = { kind: 'waiting' } | { kind: 'shown'; height: number } | { kind: 'fallback' };

/** The SDK's feed advertisement for the record's slot; after a failure the default ad. */
export function NativeFeedAd({ adInfo, onLoadEnd, onFallback, setShowAD }: NativeKindProps & { setShowAD: (shown: boolean) => void }) {
  const posId = field(adInfo, 'adId');
  const width = UiUtils.screenWidth;
  const [feed, setFeed] = useState<FeedState>(() =>
    AppConfig.isIos ? { kind: 'waiting' } : { kind: 'shown', height: (width * 10) / 16 },
  );

  useEffect(() => {
    const subscriptions = [
      AdEvents.onFeedEvent('nativeViewCloseByUser', () => {
        setFeed({ kind: 'fallback' });
        setShowAD(false);
      }),
    ];
    if (AppConfig.isIos) {
      subscriptions.push(
        AdEvents.onFeedEvent('nativeViewRenderOrRegistSuccess', (event) => {
          const height = Number(event?.height);
          if (Number.isFinite(height) && height > 0) setFeed({ kind: 'shown', height });
        }),
      );
    } else {
      subscriptions.push(AdEvents.onFeedEvent('nativeViewFailAction', () => setFeed({ kind: 'fallback' })));
    }
    return () => subscriptions.forEach((s) => s.remove());
  }, [setShowAD]);

  useEffect(() => {
    if (!AppConfig.isIos || Object.keys(adInfo).length === 0) return;
    let live = true;
    AdSdk.nativeAd(
      posId,
      () => undefined,
      () => {
        if (live) setFeed((now) => (now.kind === 'waiting' ? { kind: 'fallback' } : now));
      },
    );
    return () => {
      live = false;
    };
  }, [adInfo, posId]);

  useEffect(() => {
    if (feed.kind === 'shown') onLoadEnd();
    else if (feed.kind === 'fallback') onFallback();
  }, [feed.kind, onLoadEnd, onFallback]);

  if (feed.kind === 'waiting') return null;
  if (feed.kind === 'fallback') return <DefaultAd adInfo={adInfo} />;
  return <NativeFeedView posId={AppConfig.isIos ? undefined : posId} width={width} height={feed.height} />;
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  hidden: { display: 'none' },
  removeTab: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxs,
    backgroundColor: colors.adRemoveLabel,
  },
  removeText: { fontSize: fontSizes.tiny, color: colors.textOnBrand },
});
