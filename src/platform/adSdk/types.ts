import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type AdCallback = () => void;

/** The advertising SDK's native module. Every operation hands its arguments to the SDK unchanged. */
export interface AdSdkApi {
  /** Starts the SDK; answers the SDK's text, "success" when it started. */
  initAd(appId: string): Promise<string>;
  /** A full-screen splash ad for the slot. */
  splashAd(slotId: string, onSuccess: AdCallback, onFailure: AdCallback): void;
  /** Plays a reward video; `onReward` when the reward is earned, `onError` when no video could be played. */
  rewardVodAd(unitId: string, onReward: AdCallback, onError: AdCallback): void;
  /** An interstitial ad (the SDK's own spelling); `onClose` when it ends. */
  intertitialAd(slotId: string, onClose: AdCallback, onError: AdCallback): void;
  setPersonalizedAdEnabled(enabled?: boolean): void;
  /** iOS only: loads a feed ad for the slot; the feed emitter tells when it was drawn. */
  nativeAd(slotId: string, onSuccess: AdCallback, onFailure: AdCallback): void;
}

/** Events of the banner-ad emitter; every mounted banner hears every event. */
export type BannerAdEventName = 'bannerViewDidReceived' | 'bannerViewFailAction';

/** Events of the feed-ad emitter. The failure event is Android's, the render event iOS's. */
export interface FeedAdEvents {
  nativeViewFailAction: undefined;
  nativeViewCloseByUser: undefined;
  nativeViewRenderOrRegistSuccess: { height: number };
}
export type FeedAdEventName = keyof FeedAdEvents;

export interface AdSubscription {
  remove(): void;
}

export interface AdEventsApi {
  onBannerEvent(name: BannerAdEventName, listener: () => void): AdSubscription;
  onFeedEvent<K extends FeedAdEventName>(name: K, listener: (event: FeedAdEvents[K]) => void): AdSubscription;
}

/** The SDK's banner view for a slot, drawn at the given size. */
export interface BannerAdViewProps {
  posId: string;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
}

/** The SDK's feed view; `posId` is read on Android, iOS draws the ad loaded by `nativeAd`. */
export interface FeedAdViewProps {
  posId?: string;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
}

export type BannerAdNativeView = ComponentType<BannerAdViewProps>;
export type FeedAdNativeView = ComponentType<FeedAdViewProps>;
